import type { FormEvent, ReactNode } from 'react';

import { Colors } from '@/common/Colors';

interface LoginFormProps {
  children: ReactNode;
}

const style = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  margin: 0,
  minHeight: 0,
  backgroundColor: Colors.current,
} as const;

/**
 * The sign-in scene's frame in the browser: a real form, so that password managers see the user
 * name and password fields. Signing in is the fields' and the button's own work; the form itself
 * never submits, so the page is not reloaded.
 */
export function LoginForm({ children }: LoginFormProps) {
  const block = (event: FormEvent<HTMLFormElement>) => event.preventDefault();
  return (
    <form style={style} onSubmit={block} noValidate aria-label="Giriş">
      {children}
    </form>
  );
}
