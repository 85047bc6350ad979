/*
 * Catches what the children throw while rendering and puts a view with a retry button in their
 * place, plus a back button where the caller gave onBack. The error in state decides which of the
 * two is drawn: React sets it through getDerivedStateFromError, and retry clears it. Errors thrown
 * in event handlers do not arrive here, as React boundaries do not catch them.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { makeStyles } from '../providers/make_styles';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the broken page; absent when there is nothing to go back to. */
  onBack?: () => void;
  /** Called before the page is drawn again, e.g. to load its code anew. */
  onRetry?: () => void;
}

interface State {
  error: Error | null;
}

/** A page that throws while it renders shows this instead, and the rest of the app goes on. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    // Code can throw any value, and render takes null to mean no error, so whatever is not an
    // Error is wrapped: a thrown 'x' becomes an Error with the message 'x'.
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`page failed to render: ${error.message}`, info.componentStack);
  }

  private retry = () => {
    // This runs before the error is cleared, because clearing it mounts the children again; a
    // failed load still kept at that point would throw the same error straight away.
    this.props.onRetry?.();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error === null) return this.props.children;
    return <PageErrorView onBack={this.props.onBack} onRetry={this.retry} />;
  }
}

/**
 * A function component of its own, since the themed styles come from a hook and a class cannot
 * call one.
 */
function PageErrorView({ onBack, onRetry }: { onBack?: () => void; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="page-error">
      <Text style={styles.title}>页面出错了</Text>
      <Text style={styles.hint}>请返回后重试</Text>
      <View style={styles.row}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.button}>
            <Text style={styles.buttonText}>返回</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="重试" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles((css) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: css.scaffoldBackgroundColor },
  title: { fontSize: 17, fontWeight: '600', color: css.textTheme.bodyMedium.color },
  hint: { fontSize: 14, marginTop: 8, opacity: 0.7, color: css.textTheme.bodyMedium.color },
  row: { flexDirection: 'row', marginTop: 24, gap: 16 },
  button: {
    minWidth: 96,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: css.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: css.colorScheme.primary },
}));
