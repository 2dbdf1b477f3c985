// The last stop for a render error anywhere under the navigator: a plain screen
// in place of the app with a way back to the dashboard (or the intro when no
// one is signed in). The navigator starts afresh at that route, so the screen
// that failed is not drawn again. Only the error's message is logged: its
// details may hold what the screen was showing.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/net/log';
import { readToken } from '@/shell/session';

import { colors } from '@/style/colors';
import { formStyles } from './form/formStyles';

export type RestartRoute = 'HomePage' | 'Intro';

type Props = {
  /** The app under the boundary; `restartAt` is set once it has been started afresh. */
  children: (restartAt: RestartRoute | undefined) => ReactNode;
};

type State = { failed: boolean; restartAt: RestartRoute | undefined; generation: number };

export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, restartAt: undefined, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logError('Render error:', error instanceof Error ? error.message : String(error));
  }

  private goBack = async () => {
    let restartAt: RestartRoute = 'Intro';
    try {
      restartAt = (await readToken()) ? 'HomePage' : 'Intro';
    } catch {
      // An unreadable session counts as signed out.
    }
    this.setState((state) => ({ failed: false, restartAt, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.screen} testID="render-error">
          <Text style={styles.title}>Something went wrong.</Text>
          <Pressable
            style={formStyles.button}
            onPress={this.goBack}
            accessibilityRole="button"
            testID="render-error-back"
          >
            <Text style={formStyles.buttonText}>Go back</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <Fragment key={this.state.generation}>{this.props.children(this.state.restartAt)}</Fragment>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.screen,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 24,
  },
});
