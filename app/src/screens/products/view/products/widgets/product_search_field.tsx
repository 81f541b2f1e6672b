/*
 * Feeds a product search: each change of the text goes to the owner's callback and also decides
 * which icon the field shows. The text itself lives in the owner's controller, and this component
 * keeps only whether that text is non-empty. Typing and clearing both pass through one function,
 * so the icon and the callback get the same text.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton } from '@mui/material';
import type { TextEditingController } from '../../../../../core/shared_widgets/common/text_editing_controller';
import { BaseTextField } from '../../../../../core/shared_widgets/common/text_fields/base_text_field';
import { useValueNotifier } from '../../../../../core/shared_widgets/common/value_notifier';
import { useS } from '../../../../../generated/use_s';

export interface ProductSearchFieldProps {
  controller: TextEditingController;
  /** Each typed text, and '' when the search is cleared. */
  onSearch: (text: string) => void;
}

/** "Search Product" over a product grid: a magnifier while empty, a cross that clears it while typed in. */
export function ProductSearchField({ controller, onSearch }: ProductSearchFieldProps) {
  const s = useS();
  // Starts false, which fits a controller that starts out empty.
  const isSearching = useValueNotifier(false);
  const search = (text: string) => {
    isSearching.setValue(text !== '');
    onSearch(text);
  };
  // The controller is emptied first, then search('') brings the magnifier back and lets the owner
  // show its full list again.
  const clear = () => {
    controller.clear();
    search('');
  };
  // Both icons share one button and one handler, so pressing the magnifier on an empty field just
  // reports '' again.
  return (
    <Box sx={{ px: 2, pt: 1, pb: 1 }}>
      <BaseTextField
        controller={controller}
        hint={s.searchProduct}
        plainHint
        onChanged={search}
        contentPadding={{ left: 24, top: 0, right: 24, bottom: 0 }}
        suffixIcon={
          <IconButton aria-label={isSearching.value ? s.cancel : s.searchProduct} onClick={clear}>
            {isSearching.value ? <CloseIcon /> : <SearchIcon />}
          </IconButton>
        }
      />
    </Box>
  );
}
