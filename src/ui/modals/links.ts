import {config} from '#/app/config';
import {canOpenURL, openURL} from '#/platform/linking';

// The maker's web pages; their addresses are build-time settings.
export const quorlHomeLink = config.links.home;
export const quorlAboutLink = config.links.about;
export const quorlFaqLink = config.links.faq;
export const quorlHelpLink = config.links.support;
export const quorlTerms = config.links.termsOfService;
export const quorlCookie = config.links.cookiePolicy;

/** Opens a web page when the system can; a refusal or a failure is not shown to the user. */
export const openWebLink = async (url: string): Promise<void> => {
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // The user stays where they are; there is nothing to tell them.
  }
};
