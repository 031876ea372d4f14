import { asStr, type Json } from '../../../core/json';
import { launcher } from '../../../platform/launcher';

/** The icons of the link cards and their buttons. */
export type LinkIcon = 'music' | 'navigate' | 'call' | 'nearby';
export type ButtonIcon = 'play' | 'map' | 'phone' | 'search' | undefined;

/** What a link card's button does: open an address, or the nearby-places screen. */
export type ButtonAction = { launch: string } | { nearby: string };

export interface LinkButton {
  en: string;
  bn: string;
  icon: ButtonIcon;
  style: 'filled' | 'outlined';
  action: ButtonAction;
  disabled: boolean;
}

/** Which colours a plain card takes. */
export type PlainTone = 'error' | 'tertiary' | 'surface';

export type CardKind =
  | { kind: 'approval' }
  | { kind: 'link'; icon: LinkIcon; buttons: LinkButton[] }
  | { kind: 'plain'; tone: PlainTone; undo: boolean; setTime: boolean };

export interface CardView {
  title: string;
  subtitle: string;
  look: CardKind;
}

const open = { en: 'Open', bn: 'খুলুন' } as const;

function launchButton(
  label: { en: string; bn: string },
  icon: ButtonIcon,
  style: LinkButton['style'],
  link: string,
  disabled = false,
): LinkButton {
  return { ...label, icon, style, action: { launch: link }, disabled };
}

/** The link card of `type`, or undefined for a type that is no link card. */
function linkKind(type: string | undefined, card: Json): CardKind | undefined {
  switch (type) {
    case 'music': {
      const buttons = [
        launchButton(
          { en: 'YouTube', bn: 'YouTube' },
          'play',
          'filled',
          asStr(card['youtube'], ''),
        ),
      ];
      const spotify = card['spotify'];
      if (spotify !== undefined && spotify !== null) {
        buttons.push(
          launchButton({ en: 'Spotify', bn: 'Spotify' }, undefined, 'outlined', asStr(spotify, '')),
        );
      }
      return { kind: 'link', icon: 'music', buttons };
    }
    case 'navigate':
      return {
        kind: 'link',
        icon: 'navigate',
        buttons: [launchButton(open, 'map', 'filled', asStr(card['maps'], ''))],
      };
    case 'call': {
      const phone = asStr(card['phone'], '');
      return {
        kind: 'link',
        icon: 'call',
        buttons: [
          launchButton({ en: 'Call', bn: 'কল' }, 'phone', 'filled', `tel:${phone}`, phone === ''),
        ],
      };
    }
    case 'nearby': {
      const placeType = card['place_type'];
      return {
        kind: 'link',
        icon: 'nearby',
        buttons: [
          {
            ...open,
            icon: 'search',
            style: 'filled',
            action: { nearby: typeof placeType === 'string' ? placeType : 'restaurant' },
            disabled: false,
          },
        ],
      };
    }
    default:
      return undefined;
  }
}

/** How a card object is drawn: its kind by "type" (first match wins), title and subtitle. */
export function cardView(card: Json): CardView {
  const type = typeof card['type'] === 'string' ? card['type'] : undefined;
  const title = asStr(card['title'], '');
  const subtitle = asStr(card['subtitle'], '');
  if (type === 'approval') return { title, subtitle, look: { kind: 'approval' } };
  const link = linkKind(type, card);
  if (link) return { title, subtitle, look: link };
  let tone: PlainTone = 'surface';
  if (type === 'alert') tone = card['severity'] === 'high' ? 'error' : 'tertiary';
  return {
    title,
    subtitle,
    look: { kind: 'plain', tone, undo: card['undo'] === true, setTime: card['set_time'] === true },
  };
}

/**
 * Opens a card's link in the app that takes it. Only http(s), tel, sms and mailto addresses go
 * out (the launcher refuses the rest); a text that is no address, or a refusal, does nothing.
 */
export function launchCardLink(link: string): void {
  try {
    new URL(link);
  } catch {
    return;
  }
  launcher().open(link);
}
