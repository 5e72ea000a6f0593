import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SeedDevice } from '../../fixture';
import { S, object, requestCookie } from '../route';
import { CAPS, newToken, setCapped, checkSessionUse, type DevkitState } from '../state';
import { accountNamed, devicesOfHouses, findHouse, housesOfAccount } from '../world';

/*
 * The house and hub flow charts under the site root of the server configuration ("/site/"), served from
 * the devkit's site origin, apart from the app's. The app gives a chart page only the house id and the API
 * base in its address, never a session: the page reads its house through a cookie of its own, scoped to
 * "/site/", HttpOnly and same-site, that the devkit issues with each session it hands out (a cookie is
 * the host's whatever its port, so the site origin receives it). The cookie stands for that session and
 * works only while the session is in force and only for the houses of its account.
 */
export const SITE_COOKIE = 'kelvaro_site';

const SESSION_REPLIES = new Set([
  '/smarthome/auth/v2/session',
  '/smarthome/auth/sessionFirst',
  '/smarthome/auth/session',
]);

function sessionTokenOf(payload: unknown): string | null {
  if (typeof payload !== 'string' || payload.length > 64 * 1024) return null;
  try {
    const body = JSON.parse(payload) as {
      session_token?: unknown;
      loginReponseVo?: { session_token?: unknown };
    };
    const token = body.session_token ?? body.loginReponseVo?.session_token;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** The account a chart page may read for: the one of the session its cookie stands for, while in force. */
function pageAccount(state: DevkitState, request: FastifyRequest) {
  const session = state.memory.siteViews.get(requestCookie(request, SITE_COOKIE) ?? '');
  const check = checkSessionUse(state, session);
  return check.ok ? accountNamed(state, check.account) : undefined;
}

const PAGE_STYLE = `
  body { margin: 0; font-family: sans-serif; color: #535353; background: #ffffff; }
  main { padding: 16px; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  p { font-size: 14px; line-height: 1.4; }
  .node { cursor: pointer; }
  .node rect { fill: #f3fffb; stroke: #345c4e; stroke-width: 1.5; rx: 8; }
  .node.offline rect { stroke: #cccccc; fill: #f7f7f7; }
  .node text { font-size: 12px; fill: #535353; }
  line { stroke: #94b8ab; stroke-width: 1.5; }
`;

export const htmlPage = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`;

/**
 * The chart: the house (or one hub) at the top and the devices under the node that links them. A tap on a
 * node posts {dev_id} to the app: through the phone's message channel, or to the page that framed it.
 */
function chartPage(kind: 'home' | 'hub'): string {
  const script = `
(function () {
  var query = new URLSearchParams(location.search);
  var houseId = query.get('house_id') || '';
  var index = Number(query.get('index') || 0);
  var svg = document.getElementById('chart');
  var note = document.getElementById('note');
  function send(id) {
    var text = JSON.stringify({ dev_id: id });
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); return; }
    var parentOrigin = '';
    try { parentOrigin = new URL(document.referrer).origin; } catch (e) { parentOrigin = ''; }
    if (parentOrigin && window.parent !== window) window.parent.postMessage(text, parentOrigin);
  }
  function node(x, y, label, id, offline, width) {
    var w = width || 110;
    var g = document.createElementNS('http://www.w3.org/2000/svg', 'g');
    g.setAttribute('class', 'node' + (offline ? ' offline' : ''));
    if (id) { g.setAttribute('data-dev-id', String(id)); g.addEventListener('click', function () { send(id); }); }
    var r = document.createElementNS('http://www.w3.org/2000/svg', 'rect');
    r.setAttribute('x', x - w / 2); r.setAttribute('y', y - 16); r.setAttribute('width', w); r.setAttribute('height', 32);
    var t = document.createElementNS('http://www.w3.org/2000/svg', 'text');
    t.setAttribute('x', x); t.setAttribute('y', y + 4); t.setAttribute('text-anchor', 'middle');
    var room = Math.max(4, Math.floor(w / 7));
    t.textContent = label.length > room ? label.slice(0, room - 1) + '…' : label;
    g.appendChild(r); g.appendChild(t); svg.appendChild(g);
  }
  function link(x1, y1, x2, y2) {
    var l = document.createElementNS('http://www.w3.org/2000/svg', 'line');
    l.setAttribute('x1', x1); l.setAttribute('y1', y1); l.setAttribute('x2', x2); l.setAttribute('y2', y2);
    svg.appendChild(l);
  }
  function row(items, y, fromX, fromY) {
    var gap = 360 / Math.max(items.length, 1);
    items.forEach(function (item, i) {
      var x = 10 + gap * i + gap / 2;
      link(fromX, fromY + 16, x, y - 16);
      node(x, y, item.dev_name, item.dev_id, item.online_status === 'N', Math.min(110, gap - 6));
    });
  }
  fetch('topology?house_id=' + encodeURIComponent(houseId), { credentials: 'same-origin' })
    .then(function (r) { if (!r.ok) throw new Error(String(r.status)); return r.json(); })
    .then(function (data) {
      var hubs = data.devices.filter(function (d) { return d.dev_type === 1; });
      if (${JSON.stringify(kind)} === 'home') {
        node(190, 30, data.house_name || 'Home', 0, false);
        var linked = data.devices.filter(function (d) { return d.dev_type !== 1 && d.net_dev_id; });
        var direct = data.devices.filter(function (d) { return d.dev_type !== 1 && !d.net_dev_id; });
        row(hubs.concat(direct), 110, 190, 30);
        hubs.forEach(function (hub, i) {
          var gap = 360 / Math.max(hubs.length + direct.length, 1);
          var x = 10 + gap * i + gap / 2;
          row(linked.filter(function (d) { return String(d.net_dev_id) === String(hub.dev_id); }), 190, x, 110);
        });
      } else {
        var hub = hubs[index];
        if (!hub) { note.textContent = 'No hub'; return; }
        node(190, 30, hub.dev_name, hub.dev_id, hub.online_status === 'N');
        row(data.devices.filter(function (d) { return String(d.net_dev_id) === String(hub.dev_id); }), 120, 190, 30);
      }
    })
    .catch(function () { note.textContent = 'The chart could not be loaded.'; });
})();`;
  return htmlPage(
    kind === 'home' ? 'House network' : 'Hub network',
    `<main><p id="note"></p><svg id="chart" width="380" height="240" viewBox="0 0 380 240"></svg></main><script>${script}</script>`,
  );
}

export function sendPage(reply: FastifyReply, html: string) {
  return reply
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(html);
}

/** Each session the API hands out also gets its chart cookie. */
export function siteCookieRoutes(app: FastifyInstance, state: DevkitState): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode !== 200 || !SESSION_REPLIES.has(request.routeOptions.url ?? '')) return payload;
    const session = sessionTokenOf(payload);
    if (!session) return payload;
    const value = newToken();
    setCapped(state.memory.siteViews, value, session, CAPS.siteViews);
    void reply.header('set-cookie', `${SITE_COOKIE}=${value}; Path=/site/; HttpOnly; SameSite=Strict`);
    return payload;
  });
}

/** The chart pages, on the site origin. */
export function sitePageRoutes(app: FastifyInstance, state: DevkitState): void {
  app.get('/site/smartweb/flowChart/homeflowchart.html', async (_request, reply) =>
    sendPage(reply, chartPage('home')),
  );
  app.get('/site/smartweb/flowChart/hubflowchart.html', async (_request, reply) =>
    sendPage(reply, chartPage('hub')),
  );

  app.get(
    '/site/smartweb/flowChart/topology',
    { schema: { querystring: object({ house_id: S.id }, ['house_id']) } },
    async (request, reply) => {
      const account = pageAccount(state, request);
      if (!account) return reply.code(401).send({ error: 4201, error_detail: 'invalid session' });
      const house = findHouse(state, (request.query as { house_id: string }).house_id);
      if (!house || !housesOfAccount(state, account).includes(house))
        return reply.code(404).send({ error: 4404, error_detail: 'house not found' });
      const devices = devicesOfHouses(state, [house]).map((device: SeedDevice) => ({
        dev_id: Number(device.dev_id),
        dev_name: device.dev_name,
        dev_type: device.dev_type,
        net_dev_id: device.net_dev_id ?? null,
        online_status: device.online_status ?? 'Y',
      }));
      return reply.header('cache-control', 'no-store').send({ house_name: house.house_name, devices });
    },
  );
}
