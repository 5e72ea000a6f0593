import type { FastifyInstance } from 'fastify';

/*
 * The maker's pairing guides, as the devkit's site origin serves them under the site root ("/site/") in the
 * pairing folder of each edition: one short page per guide, which tells the user how to prepare the device
 * and, at its last step, posts the action that hands the user back to the app. The page defines `init`,
 * called by the app with {name, dev_type}; in a browser frame the call arrives as a page message.
 */
const FOLDERS = new Set(['smartpair', 'torvanepair']);
const GUIDE = /^([a-z0-9]+(?:-[a-z0-9]+)*?)(-en)?-pair$/;

/** Guides of devices that join the home Wi-Fi ask for the network; the others for the Bluetooth bind. */
const NETWORK_STEMS = new Set(['hub', 'j3-hub', 'j3x-hub', 'safemonitor', 'ulo', 'h3', 'g3']);

const STEPS_EN = [
  'Take the device out of its box and put the batteries in.',
  'Keep the phone close to the device, with Bluetooth switched on.',
  'Put the device into pairing mode as its manual shows.',
];
const STEPS_ZH = ['取出设备并装入电池。', '手机靠近设备并打开蓝牙。', '按说明书让设备进入配对模式。'];

function page(stem: string, english: boolean): string {
  const action = NETWORK_STEMS.has(stem) ? 'bind_network' : 'bind_device';
  const steps = (english ? STEPS_EN : STEPS_ZH).map((step) => `<li>${step}</li>`).join('');
  const start = english ? 'My device is ready' : '设备已就绪';
  const leave = english ? 'Not now' : '稍后';
  return `<!doctype html>
<html lang="${english ? 'en' : 'zh-CN'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${english ? 'Pairing guide' : '配对指南'}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 20px; color: #535353; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  li { margin-bottom: 12px; line-height: 1.4; }
  button { display: block; width: 100%; height: 46px; margin-top: 14px; border: 0; border-radius: 5px;
    font-size: 15px; color: #fff; background: #004b85; }
  button.leave { background: #bdbdbd; }
</style>
</head>
<body>
<h1 id="title">${english ? 'Get your device ready' : '准备您的设备'}</h1>
<ol>${steps}</ol>
<button id="start" data-action="${action}">${start}</button>
<button id="leave" class="leave" data-action="exit_web">${leave}</button>
<script>
  var devType = null;
  // The app that framed the page, and no other window, hears it and may call it.
  var appOrigin = '';
  try { appOrigin = new URL(document.referrer).origin; } catch (e) { appOrigin = ''; }
  function send(action) {
    var text = JSON.stringify({ data_dev_type: devType, action: action });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (appOrigin && window.parent !== window) window.parent.postMessage(text, appOrigin);
  }
  window.init = function (record) {
    devType = record && record.dev_type !== undefined ? record.dev_type : null;
    document.body.setAttribute('data-init', JSON.stringify(record || {}));
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var data = event.data;
    if (data && data.kelvaroCall === 'init') window.init(data.argument);
  });
  document.getElementById('start').onclick = function () { send(this.getAttribute('data-action')); };
  document.getElementById('leave').onclick = function () { send(this.getAttribute('data-action')); };
</script>
</body>
</html>`;
}

export function guidePageRoutes(app: FastifyInstance): void {
  app.get('/site/:folder/:guide/', async (request, reply) => {
    const { folder, guide } = request.params as { folder: string; guide: string };
    const match = GUIDE.exec(guide);
    if (!FOLDERS.has(folder) || !match) return reply.code(404).type('text/plain').send('not found');
    return reply.type('text/html; charset=utf-8').send(page(match[1], match[2] === '-en'));
  });
}
