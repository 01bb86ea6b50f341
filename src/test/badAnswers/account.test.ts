/*
 * Starts the bad-answer suite for `account`, an area named in CALLS.
 */
import { badAnswerSuite } from './suite';

badAnswerSuite('account');
