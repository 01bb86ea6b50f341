import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/common/Colors';

interface LoginFormProps {
  children: ReactNode;
}

/** The sign-in scene's frame on the phone: a tap beside the fields puts the keyboard away. */
export function LoginForm({ children }: LoginFormProps) {
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
});
