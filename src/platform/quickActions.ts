import * as QuickActions from 'expo-quick-actions';
import type { OnQuickAction, QuickAction } from './quickActionsTypes';

export type { OnQuickAction, QuickAction } from './quickActionsTypes';

// The home screen's quick actions of the app's icon (a long press on it): iOS's shortcut items,
// Android's dynamic shortcuts, through expo-quick-actions. Each carries the app's address it
// opens as its `href`. A phone without them, or a refusal, leaves the icon as it was.
export async function setQuickActions(items: QuickAction[]): Promise<void> {
  try {
    if (!(await QuickActions.isSupported())) return;
    await QuickActions.setItems(
      items.map((item) => ({
        id: item.id,
        title: item.title,
        icon: item.icon,
        params: { href: item.href },
      })),
    );
  } catch {
    // the icon keeps the actions it had
  }
}

const hrefOf = (action: { params?: Record<string, unknown> | null } | null | undefined) => {
  const href = action?.params?.href;
  return typeof href === 'string' ? href : undefined;
};

export const onQuickAction: OnQuickAction = (listener) => {
  const subscription = QuickActions.addListener((action) => {
    const href = hrefOf(action);
    if (href) listener(href);
  });
  // The action that started the app (the library keeps it for the whole run).
  const initial = hrefOf(QuickActions.initial);
  if (initial) listener(initial);
  return () => subscription.remove();
};
