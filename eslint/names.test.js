import { names } from './names.js';
import { tester } from './rule_tester.js';

const VIEW = 'src/features/money/book/money_save_bar.tsx';
const refused = (code) => ({ code, filename: VIEW, errors: 1 });
const allowed = (code, filename = VIEW) => ({ code, filename });

tester.run('no-inline-language-text', names.rules['no-inline-language-text'], {
  invalid: [
    refused("const label = en ? 'Save' : 'সংরক্ষণ';"),
    refused("const label = !en ? 'সংরক্ষণ' : 'Save';"),
    refused("const el = <Button aria-label={en ? 'Save' : 'সংরক্ষণ'} />;"),
    refused('const line = en ? `${n} saved` : `${n}টি সংরক্ষিত`;'),
    refused("const label = lang === 'en' ? 'Save' : 'সংরক্ষণ';"),
    refused("const label = state.locale !== 'bn' ? 'Save' : 'সংরক্ষণ';"),
    refused("const label = props.en ? 'Save' : t.save;"),
    refused("const label = english ? 'Reload' : 'আবার লোড করুন';"),
    {
      // The language's own code has a helper of its own, which the message names.
      code: "const when = dateLabel(en ? 'en' : 'bn', day);",
      filename: VIEW,
      errors: [{ message: /langCode\(en\)/ }],
    },
  ],
  valid: [
    // A texts module is where a view's texts are chosen.
    allowed(
      "export const saveLabel = (en: boolean) => (en ? 'Save' : 'সংরক্ষণ');",
      'src/features/money/book/money_book_texts.ts',
    ),
    // A view's test is no view.
    allowed(
      "const label = en ? 'Save' : 'সংরক্ষণ';",
      'src/features/money/book/money_save_bar.test.tsx',
    ),
    // Conditionals on anything but the language choose codes, not texts.
    allowed("const transform = open ? 'rotate(180deg)' : 'none';"),
    allowed("const variant = key === chosen ? 'filled' : 'outlined';"),
    allowed("const kind = status === 'paid' ? 'done' : 'open';"),
    // Texts picked through tr() or the texts table pass.
    allowed("const label = tr(en, 'Save', 'সংরক্ষণ');"),
    allowed('const label = en ? texts.save.en : texts.save.bn;'),
  ],
});
