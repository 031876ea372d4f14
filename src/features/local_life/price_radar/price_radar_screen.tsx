import Add from '@mui/icons-material/Add';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { startFields, type LogFields } from './price_log_form';
import { confirmDelete, showLogSheet } from './price_log_sheet';
import { radar } from './price_radar_math';
import { FeedSeamCard, ItemCard, ManualNote } from './price_radar_views';
import { untilSaved } from '../../../ui/until_saved';

const LOGS = 'price/logs';

/** The stored entry's id, which must be an integer to edit or delete it. */
function idOf(stored: Json): number {
  const id = stored['id'];
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error('no integer id');
  return id;
}

/** The market price radar: the household's own price logs, per item and unit with the trend. */
export function PriceRadarScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const loaded = useResource<Json[]>(() => state.api.listItems(LOGS));
  const say = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const saved = () => say(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
  const failed = () => say(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));

  /**
   * Opens the sheet and writes what it returns; a failed write says so and opens the sheet
   * again with what was typed.
   */
  const edit = async (start: LogFields, stored?: Json) => {
    const answer = await untilSaved({
      open: (fields?: LogFields) => showLogSheet(fields ?? start, stored !== undefined),
      save: async ({ body }) => {
        if (stored) await state.api.updateItem(LOGS, idOf(stored), body);
        else await state.api.createItem(LOGS, body);
      },
      draftOf: ({ fields }) => fields,
      isShown: () => mounted.current,
      onFailure: failed,
    });
    if (!answer) return;
    await loaded.reload();
    saved();
  };
  const add = (item?: string, unit?: string) => void edit(startFields(undefined, item, unit));
  const remove = async (stored: Json) => {
    if (!(await confirmDelete()) || !mounted.current) return;
    try {
      await state.api.deleteItem(LOGS, idOf(stored));
    } catch {
      failed();
      return;
    }
    await loaded.reload();
    saved();
  };

  const logs = loaded.data ?? [];
  const logPrice = tr(en, 'Log price', 'দাম লিখুন');
  let body;
  if (loaded.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (loaded.error !== undefined) {
    body = (
      <LoadFailed
        subtitle={tr(
          en,
          "Couldn't load your price logs. Please try again.",
          'আপনার দামের তালিকা লোড করা গেল না। আবার চেষ্টা করুন।',
        )}
        onRetry={() => void loaded.retry()}
      />
    );
  } else if (logs.length === 0) {
    body = (
      <StateMessage
        icon={<StorefrontOutlined />}
        title={tr(en, 'Keep an eye on prices', 'দামের উপর নজর রাখুন')}
        subtitle={tr(
          en,
          'Log the items whose prices you want to track — item, price (৳), date, market. We show the trend from your own logged prices. No fake live prices.',
          'যে জিনিসগুলোর দাম মনে রাখতে চান সেগুলো লিখে রাখুন — পণ্য, দাম (৳), তারিখ, বাজার। আমরা আপনার লেখা দাম থেকেই প্রবণতা দেখাব। কোনো ভুয়া লাইভ দাম নয়।',
        )}
        action={
          <Button variant="contained" startIcon={<Add />} onClick={() => add()}>
            {logPrice}
          </Button>
        }
      />
    );
  } else {
    body = (
      <Box sx={{ p: 2, pb: 12 }}>
        <ManualNote />
        {radar(logs).items.map((item) => (
          <ItemCard
            key={`${item.name.toLowerCase()}\u0000${item.unit}`}
            item={item}
            onAdd={() => add(item.name, item.unit)}
            onEdit={(log) => void edit(startFields(log.raw), log.raw)}
            onDelete={(log) => void remove(log.raw)}
          />
        ))}
        <FeedSeamCard />
      </Box>
    );
  }

  return (
    <ListScreenFrame
      title={tr(en, 'Market price radar', 'বাজার দাম রাডার')}
      fab={
        !loaded.loading && loaded.error === undefined
          ? { icon: Add, label: logPrice, onClick: () => add() }
          : undefined
      }
    >
      {body}
    </ListScreenFrame>
  );
}

export default PriceRadarScreen;
