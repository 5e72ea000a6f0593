import type { FastifyInstance } from 'fastify';
import { htmlPage, sendPage } from './sitePages';

/*
 * Stand-ins for the other pages of the maker's web sites that the app opens, served from the devkit's site
 * origin like the charts and guides: the support site's help and legal pages ("/support/", also the host of
 * the Bluetooth tips page), the second edition's own site ("/torvane/"), the shop with its what's-new pages,
 * the partner community, and the pairing troubleshooting and China-edition agreement pages under the site
 * root. `npm start` builds the app with these addresses; the public sites are a release build's.
 */
const SUPPORT = 'Support';
const HELP = 'Help';

const PAGES: Record<string, [string, string]> = {
  '/support/': [SUPPORT, 'Answers about the KELVARO app and devices.'],
  '/support/app-support': [SUPPORT, 'Answers about the KELVARO app and devices.'],
  '/support/app-support/smart-hub/': [HELP, 'Setting up and placing the smart hub.'],
  '/support/app-support/smart-safe-lock/': [HELP, 'Pairing and using the smart safe lock.'],
  '/support/app-support/touch/': [HELP, 'Pairing and using the touch locks.'],
  '/support/app-support/safe-monitor/': [HELP, 'Setting up the safe monitor.'],
  '/support/app-support/dw-sensor/': [HELP, 'Fitting the door sensor.'],
  '/support/app-support/ulo/': [HELP, 'Pairing and using the Wi-Fi lock.'],
  '/support/app-support/ulo/help/': [HELP, 'When the Wi-Fi lock cannot lock: check that the door is closed.'],
  '/support/touch-installation/': ['Installation', 'Fitting a touch lock to the door.'],
  '/support/pages/privacy-policy': ['Privacy policy', 'How KELVARO keeps and uses your data.'],
  '/support/pages/terms-of-service': ['Terms of service', 'The terms of using the KELVARO app.'],
  '/support/pages/terms-of-service/': ['Terms of service', 'The terms of using the KELVARO app.'],
  '/support/smartpair/ios-blue-tips/blue-tips.html': [
    'Bluetooth',
    'Allow the app to use Bluetooth in the phone settings, then come back.',
  ],
  '/torvane/': ['Torvane', 'Torvane Home Security.'],
  '/torvane/pages/privacy-policy': ['Privacy policy', 'How Torvane keeps and uses your data.'],
  '/torvane/pages/terms-and-conditions-of-use': ['Terms and conditions', 'The terms of using the app.'],
  '/torvane/pages/services-support': [SUPPORT, 'Answers about Torvane Home Security.'],
  '/shop/shop': ['KELVARO store', 'Locks, hubs and sensors of the KELVARO line.'],
  '/shop/app/whats-new': ["What's new", 'The latest version brings a new user centre and faster sign-in.'],
  '/shop/torvane-app/whats-new': [
    "What's new",
    'Torvane Home Security: a new user centre and faster sign-in.',
  ],
  '/community/': ['Community', 'Installation tips and answers from other owners.'],
  '/site/smartweb/user/agreement.html': ['User agreement', 'The terms of using the KELVARO app.'],
  '/site/smartweb/user/policy.html': ['Privacy policy', 'How KELVARO keeps and uses your data.'],
};

const show = (title: string, text: string) => htmlPage(title, `<main><h1>${title}</h1><p>${text}</p></main>`);

export function standInPageRoutes(app: FastifyInstance): void {
  for (const [path, [title, text]] of Object.entries(PAGES))
    app.get(path, async (_request, reply) => sendPage(reply, show(title, text)));

  // What a pairing that went wrong links to, for each guide of the pairing folders.
  const troubleshooting = async (_request: unknown, reply: Parameters<typeof sendPage>[0]) =>
    sendPage(
      reply,
      show('Troubleshooting', 'Move the phone closer to the device and try the pairing again.'),
    );
  app.get('/site/:folder/:guide/troubleshoot.html', troubleshooting);
  app.get('/site/:folder/:guide/troubleshoot/', troubleshooting);
}
