import { Component, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { NetworkErrorView } from '@/ui/NetworkErrorView';
import { themedStyles } from '@/ui/themeContext';

interface TabErrorBoundaryProps {
  children: ReactNode;
}

interface TabErrorBoundaryState {
  failed: boolean;
  /** Changed by "重新加载", so the tab's stack is drawn anew. */
  generation: number;
}

/**
 * Keeps a failure while drawing one tab from taking the whole application with it: the tab
 * shows the network-error view, whose "重新加载" draws its stack anew. It reports nothing.
 */
export class TabErrorBoundary extends Component<TabErrorBoundaryProps, TabErrorBoundaryState> {
  state: TabErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<TabErrorBoundaryState> {
    return { failed: true };
  }

  private readonly reload = () =>
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));

  render() {
    if (this.state.failed) {
      return <FailedTab reload={this.reload} />;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function FailedTab({ reload }: { reload(): void }) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="tab-error">
      <NetworkErrorView layout="stacked" reload={reload} />
    </View>
  );
}

const useStyles = themedStyles({ fill: { flex: 1, backgroundColor: '#fff' } });
