import type { ViewProps } from 'react-native';

export interface OutOfViewProps extends ViewProps {
  // True while the content is out of view (a pager's other page): screen readers skip it
  // and nothing in it takes the focus.
  hidden: boolean;
}
