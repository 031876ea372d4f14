import { tr } from '../../l10n/lang';

const LABELS: Record<string, readonly [en: string, bn: string]> = {
  cow: ['Cow', 'গরু'],
  buffalo: ['Buffalo', 'মহিষ'],
  camel: ['Camel', 'উট'],
  goat: ['Goat', 'ছাগল'],
  sheep: ['Sheep', 'ভেড়া'],
};

/** An animal's label; any other key, or none, is the cow's. */
export function animalLabel(en: boolean, animal: unknown): string {
  const label = (typeof animal === 'string' ? LABELS[animal] : undefined) ?? LABELS['cow'];
  return label ? tr(en, ...label) : '';
}
