import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

interface CrashBoundaryProps {
  /** Hands the error to the crash reporter. */
  report(error: unknown, componentStack?: string): void;
  children: ReactNode;
}

/** A render that throws is reported and the user gets a way back instead of a blank page. */
export class CrashBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.report(error, info.componentStack ?? undefined);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="crash-boundary">
        <Text style={styles.text} accessibilityRole="alert">
          Beklenmeyen bir hata oluştu. Tekrar deneyebilirsiniz.
        </Text>
        <Button
          mode="contained"
          accessibilityLabel="Tekrar Dene"
          onPress={() => this.setState({ failed: false })}
        >
          Tekrar Dene
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: Colors.current,
  },
  text: { color: Colors.text, textAlign: 'center' },
});
