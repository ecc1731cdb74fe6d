import type { FacebookLoginWay } from './facebookLoginTypes';
import { FACEBOOK_ME_FIELDS, providerError } from './providersTypes';

// Android: a classic login with an access token, and the Graph request for "/me" with its
// fields. The fields go in the request's config: the library's `addStringParameter` writes
// only into parameters the config already has, and a "/me" without them answers the id and
// the name alone.
export const facebookLogin: FacebookLoginWay = {
  async logIn({ LoginManager }, permissions) {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled };
  },

  profile({ GraphRequest, GraphRequestManager }) {
    return new Promise((resolve, reject) => {
      const config = { parameters: { fields: { string: FACEBOOK_ME_FIELDS } } };
      const request = new GraphRequest('/me', config, (error, result) => {
        if (error) reject(providerError(error));
        else resolve(result ?? {});
      });
      new GraphRequestManager().addRequest(request).start();
    });
  },

  async token({ AccessToken }) {
    const current = await AccessToken.getCurrentAccessToken();
    return current ? current.accessToken.toString() : null;
  },
};
