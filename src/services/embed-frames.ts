import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../environments/environment';
import type { BcVideoItem } from '../records/offering-records';

/**
 * What a checked embedded frame gets: the address and the sandbox it runs in. Templates write the
 * sandbox as a fixed attribute (Angular refuses it bound), one frame per `ownOrigin` value.
 */
export interface FramePlan {
  url: string;
  sandbox: string;
  /** A page of the app's own origin: its sandbox must not keep that origin. */
  ownOrigin: boolean;
}

/** A frame the page can show. */
export interface TrustedFrame extends FramePlan {
  src: SafeResourceUrl;
}

export interface FrameRules {
  /** https pages of these hosts. */
  hosts: readonly string[];
  /** Pages of the app's own origin under these paths. */
  ownPaths: readonly string[];
}

/** Frames never get top navigation, forms, pop-ups or payment. */
const SANDBOX = 'allow-scripts allow-presentation';
/** Only a page of another origin may keep its own origin: the app's own would lift the sandbox. */
const SANDBOX_OTHER_ORIGIN = SANDBOX + ' allow-same-origin';
export const FRAME_ALLOW = 'autoplay; fullscreen; encrypted-media';
export const FRAME_REFERRER = 'strict-origin-when-cross-origin';

/**
 * An address from server data that may be shown in an embedded frame, or null: https on a listed
 * host, or a listed path of the app's own origin (the stand-in's pages in the demo build).
 */
export function framePlan(address: string | null | undefined, rules: FrameRules, appOrigin: string): FramePlan | null {
  let url: URL;
  try {
    url = new URL(String(address ?? '').trim());
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const host = url.hostname.toLowerCase();
  if (url.protocol === 'https:' && rules.hosts.some((h) => h.toLowerCase() === host)) return planOf(url.href, appOrigin);
  if (url.origin === appOrigin && rules.ownPaths.some((p) => url.pathname.startsWith(p))) return planOf(url.href, appOrigin);
  return null;
}

function planOf(href: string, appOrigin: string): FramePlan {
  const ownOrigin = new URL(href).origin === appOrigin;
  return { url: href, ownOrigin, sandbox: ownOrigin ? SANDBOX : SANDBOX_OTHER_ORIGIN };
}

/** The ids the video platform's player is asked for; nothing else reaches its address. */
export const PLAYER_ID = /^[A-Za-z0-9_-]+$/;

/** What the player's address is made of. */
export type PlayerIds = Pick<Partial<BcVideoItem>, 'accountId' | 'playerId' | 'embedId' | 'videoId'>;

/**
 * The platform's own player page for an item, shown in a sandboxed frame (its script never runs in
 * the app's page), or null when an id is missing or not a plain id. An empty embed is "default".
 */
export function platformPlayerAddress(item: PlayerIds | null | undefined, host: string, appOrigin: string): string | null {
  const account = String(item?.accountId ?? '');
  const player = String(item?.playerId ?? '');
  const embed = String(item?.embedId ?? '') || 'default';
  const video = String(item?.videoId ?? '');
  if (![account, player, embed, video].every((id) => PLAYER_ID.test(id))) return null;
  let base: URL;
  try {
    base = new URL(host.replace(/\/+$/, '') + '/', appOrigin);
  } catch {
    return null;
  }
  // A relative host is the app's own origin (the stand-in); any other must be https.
  if (base.protocol !== 'https:' && base.origin !== appOrigin) return null;
  return new URL(`${account}/${player}_${embed}/index.html?videoId=${video}`, base).href;
}

/** Marks checked frame addresses as trusted resource addresses; the one place the pages get them. */
@Injectable({ providedIn: 'root' })
export class EmbedFrames {
  private readonly sanitizer = inject(DomSanitizer);

  /** The frame of a slide page; null when the address is not allowed. */
  frame(address: string | null | undefined): TrustedFrame | null {
    const plan = framePlan(address, environment.embedFrames, location.origin);
    return plan ? { ...plan, src: this.sanitizer.bypassSecurityTrustResourceUrl(plan.url) } : null;
  }

  /** The video platform's player for an item, in a frame; null for an item without plain ids. */
  platformPlayer(item: PlayerIds | null | undefined): TrustedFrame | null {
    const url = platformPlayerAddress(item, environment.videoPlatformPlayerHost, location.origin);
    if (url === null) return null;
    return { ...planOf(url, location.origin), src: this.sanitizer.bypassSecurityTrustResourceUrl(url) };
  }
}
