import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ApiState } from '@/app/apiState';

export function addRecipientCases(_builder: ActionReducerMapBuilder<ApiState>): void {}
