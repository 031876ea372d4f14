/*
 * Lists a business's products from the server and lets them be searched, narrowed by category,
 * added, edited and imported. The submitted search text and the chosen category are dependencies
 * of one load, so changing either one fetches a new list. That list also supplies the role and the
 * category chips, so both follow from the latest data instead of from state of their own. The
 * editor and the import open outside this component and resolve to a flag, and a true flag reloads
 * the list.
 */
import Add from '@mui/icons-material/Add';
import FileUpload from '@mui/icons-material/FileUpload';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { SearchField } from '../../../ui/search_field';
import { StateMessage } from '../../../ui/state_message';
import { useResource } from '../../../ui/use_resource';
import { BusinessSellingApi } from '../business_selling_api';
import { BizLoadFailed, SellHeader, StaffRedactedNote, type SellRole } from '../business_ui';
import { useSellApi } from '../selling_common';
import { openProductEditor, openProductImport } from './product_sheets';
import { categories, roleOf } from './products_rules';
import { ProductTile } from './product_tile';
import { TipIconButton } from '../../../ui/tip_icon_button';

export interface ProductsScreenProps {
  /** The selected business's id. */
  businessId: number;
}

/** The shop's catalogue: search, category chips, and one tile per product; read-only for staff. */
export function ProductsScreen({ businessId }: ProductsScreenProps) {
  const en = useIsEnglish();
  const api = useSellApi();
  const [typed, setTyped] = useState('');
  // Kept apart from the typed text because the query is a dependency of the load: keystrokes
  // change "typed" alone, and a request goes out when the form is submitted.
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<string | undefined>(undefined);
  // Only the latest load's answer is applied, whatever order the answers come in.
  const products = useResource(
    () => BusinessSellingApi.productsList(api, businessId, { category, query }),
    { deps: [api, businessId, category, query] },
  );
  // The role is read from the loaded products, so it is '' until there is data, and the staff
  // restrictions apply from the first answer on.
  const role: SellRole = products.data === undefined ? '' : roleOf(products.data);
  // Gates the four ways to change products here: the import button, the floating button, the empty
  // view's button and a tile's tap. A new way to edit needs the same test.
  const staff = role === 'staff';
  const chips = categories(products.data ?? []);
  const title = tr(en, 'Product name', 'পণ্যের নাম');

  // Serves both new and existing products: undefined opens the editor with no product. The list is
  // fetched again when the editor resolves to true, so closing it without a change costs no
  // request.
  const edit = async (product: Json | undefined) => {
    if (await openProductEditor(businessId, role, product)) void products.reload();
  };
  const importProducts = async () => {
    if (await openProductImport(businessId)) void products.reload();
  };
  // Setting state to the value it already has changes no dependency and would load nothing, so a
  // tap on the chip that is already on reloads by hand. With "Rice" chosen, tapping "Rice" fetches
  // the same list again; tapping the first chip sets undefined and loads all categories.
  const choose = (value: string | undefined) => {
    if (value === category) void products.reload();
    else setCategory(value);
  };

  return (
    <ListScreenFrame
      title={title}
      actions={
        !staff && (
          <TipIconButton
            color="inherit"
            label={tr(en, 'Import products from Excel', 'এক্সেল থেকে পণ্য যোগ করুন')}
            onClick={() => void importProducts()}
          >
            <FileUpload />
          </TipIconButton>
        )
      }
      fab={staff ? undefined : { icon: Add, label: title, onClick: () => void edit(undefined) }}
    >
      <SellHeader icon={<Inventory2Outlined />} title={title} />
      <Box
        component="form"
        role="search"
        sx={{ px: 2, pt: 2 }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the whole page,
          // losing the screen's state.
          e.preventDefault();
          // Trimmed, so blank text becomes '' and spaces around a word don't count as a different
          // search.
          setQuery(typed.trim());
        }}
      >
        <SearchField
          value={typed}
          onChange={setTyped}
          hint={`${title} / ${tr(en, 'Barcode', 'বারকোড')}`}
        />
      </Box>
      {chips.length > 0 && (
        <Box
          role="group"
          aria-label={tr(en, 'Category', 'ক্যাটাগরি')}
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pt: 1.5, pb: 0.5 }}
        >
          <ToggleChip
            label={tr(en, 'Category', 'ক্যাটাগরি')}
            on={category === undefined}
            onClick={() => choose(undefined)}
          />
          {chips.map((c) => (
            <ToggleChip key={c} label={c} on={category === c} onClick={() => choose(c)} />
          ))}
        </Box>
      )}
      {staff && <StaffRedactedNote />}
      <ResourceView
        resource={products}
        reloadsAfresh
        failure={(retry) => <BizLoadFailed error={products.error} onRetry={retry} />}
        isEmpty={(list) => list.length === 0}
        empty={
          <StateMessage
            icon={<Inventory2Outlined />}
            title={title}
            subtitle={tr(en, 'Cart is empty', 'কার্ট খালি')}
            action={
              !staff && (
                <Button
                  variant="contained"
                  startIcon={<Add />}
                  onClick={() => void edit(undefined)}
                >
                  {title}
                </Button>
              )
            }
          />
        }
      >
        {(list) => (
          <Box
            component="ul"
            aria-label={title}
            sx={{ listStyle: 'none', m: 0, p: 2, pb: 12, display: 'grid', gap: '12px' }}
          >
            {list.map((p, i) => (
              <ProductTile
                key={String(p['id'] ?? `at-${i}`)}
                product={p}
                role={role}
                onTap={staff ? undefined : () => void edit(p)}
              />
            ))}
          </Box>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default ProductsScreen;
