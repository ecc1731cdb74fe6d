import { Linking } from 'react-native';
import type { OnAppLink } from './appLinksTypes';

export type { AppLink, OnAppLink } from './appLinksTypes';

// A phone: the link that started the app (Linking's initial URL, null when none did) and each
// one that reaches it while it runs (the "url" event).
export const onAppLink: OnAppLink = (listener) => {
  let active = true;
  void Linking.getInitialURL().then(
    (url) => {
      if (active && url) listener({ url });
    },
    () => undefined,
  );
  const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
  return () => {
    active = false;
    subscription.remove();
  };
};
