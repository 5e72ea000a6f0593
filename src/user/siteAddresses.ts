import { APP_VERSION_TYPE } from '../core/constants';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { getEnvVars, releaseChannel } from '../core/env';
import { runtime } from '../core/runtime';

/*
 * Web pages of the user centre and the store tab. Without a build setting, a development build shows the
 * devkit's stand-ins, and a release build the maker's public sites.
 */
const RELEASE_SHOP = 'https://shop.kelvaro.example/';
const RELEASE_COMMUNITY = 'https://community.quarnhold.example/';

function originOf(address: string | undefined): string {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
}

/**
 * The devkit's stand-ins live on its site origin, apart from the app's (a framed page never shares the
 * app's origin); the server configuration names that origin with its site root.
 */
function onDevkit(path: string, release: string): string {
  const origin = releaseChannel() === 'dev' ? originOf(runtime.url_online_website) : '';
  return origin && origin !== 'null' ? `${origin}${path}` : release;
}

export function shopRoot(): string {
  return BUILD_SETTINGS.shopRoot || onDevkit('/shop/', RELEASE_SHOP);
}

export function communityAddress(): string {
  return BUILD_SETTINGS.communityUrl || onDevkit('/community/', RELEASE_COMMUNITY);
}

export interface StorePages {
  titleKey: string;
  shop: string;
  whatsNew: string;
}

/** The shop row and the what's-new banner of an edition. */
export function storePages(versionType: string = getEnvVars().versionType): StorePages {
  const root = shopRoot();
  if (versionType === APP_VERSION_TYPE.KELVARO)
    return { titleKey: 'kelvaro_store', shop: `${root}shop`, whatsNew: `${root}app/whats-new` };
  return {
    titleKey: 'torvane_store',
    shop: BUILD_SETTINGS.torvaneWebRoot,
    whatsNew: `${root}torvane-app/whats-new`,
  };
}

/**
 * The topology chart of a house: the site root of the server configuration, the chart page, the house and
 * the API base as the pages expect them. The hub chart also names the hub by its position.
 */
export function topologyAddress(
  siteRoot: string,
  view: 'home' | 'hub',
  houseId: unknown,
  hubIndex = 0,
  apiUrl: string = getEnvVars().apiUrl,
): string {
  const page = view === 'home' ? 'homeflowchart.html' : 'hubflowchart.html';
  const base = `${siteRoot}smartweb/flowChart/${page}?house_id=${String(houseId)}&base_url=${apiUrl}`;
  return view === 'hub' ? `${base}&index=${hubIndex}` : base;
}
