import { typedValues } from './typed_values.js';
import { tester } from './rule_tester.js';

const rule = typedValues.rules['typed-through-kit'];
const VIEW = 'src/features/money/budget/plan_sheet.tsx';
const MODEL = 'src/features/money/budget/plan_model.ts';
const bad = (code, filename = MODEL) => ({ code, filename, errors: 1 });
const good = (code, filename = MODEL) => ({ code, filename });

tester.run('typed-through-kit', rule, {
  invalid: [
    // Each raw read over each shape of typed value.
    bad('const n = Number(amountText);'),
    bad('const n = parseInt(countInput, 10);'),
    bad('const n = Number.parseInt(mealsTyped.trim(), 10);'),
    bad('const n = parseFloat(draft.amount);'),
    bad('const n = Number.parseFloat(form.rate.replace(",", ""));'),
    bad('const pin = toAsciiDigits(fields.pin.trim());'),
    bad('const n = Number(values.days);'),
    bad('const n = Number(`${planDraft.limit}`);'),
    bad('const n = Number(typed);'),
    bad('const n = Number(state.input);'),
    bad('const f = (e) => setDays(Number(e.target.value));'),
    bad('const f = (e) => setDays(toAsciiDigits(e.currentTarget.target.value.trim()));'),
    bad(
      'function S() { const [days, setDays] = useState(""); return <TextField value={days} onBlur={() => save(Number(days))} />; }',
      VIEW,
    ),
    bad('<TextField onChange={(e) => set(Number(e.target.value))} />', VIEW),
  ],
  valid: [
    // Ids, route params and stored JSON are no typed values.
    good("const id = Number(row['id']);"),
    good("const id = Number(c.req.param('id'));"),
    good('const id = Number(made.lastInsertRowid);'),
    good("const n = parseInt(m[1] ?? '0', 10);"),
    good('const n = Number(value);'),
    good('const text = toAsciiDigits(textOf(record.note));'),
    // A function's own name is not the value it reads.
    good('const n = Number(readText(row));'),
    // The kit's readers are the way.
    good('const r = readTypedPoisha(amountText);'),
    good('const r = readTypedInRange(draft.days, { min: 1, max: 31 });'),
    // useState("") marks typed text only in a view, and only the names it returns.
    good('const [days] = useState(""); const n = Number(days);', MODEL),
    good('function S() { const [page] = useState(1); return Number(page); }', VIEW),
    // A pick from a list carries a choice, not typed text.
    good('<TextField select onChange={(e) => pick(Number(e.target.value))} />', VIEW),
    good('<Select onChange={(e) => pick(Number(e.target.value))} />', VIEW),
    good('<RadioGroup onChange={(e) => pick(Number(e.target.value))} />', VIEW),
  ],
});
