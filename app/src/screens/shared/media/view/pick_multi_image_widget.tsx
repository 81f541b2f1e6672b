import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase } from '@mui/material';
import type { MainMediaModel } from '../../../../core/shared_models/main_media_model';
import { pickedFileSrc } from '../../../../core/services/temp_files';
import { MediaVM } from '../view_model/media_vm';
import { useWatch } from '../../../../core/view_model_tree/view_model_hooks';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { sh, sw } from '../../../../core/resources/theme/screen_util';
import { useNotifier } from '../../../../core/utils/use_notifier';
import type { ValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { mediaUrl } from '../../../../core/utils/media_url';
import { PickImageButton } from './pick_image_button';

export interface PickMultiImageWidgetProps {
  /** The paths of the picked files (the form passes `MediaVM.filesPaths`). */
  pickedImages: readonly string[];
  /** The stored pictures, owned by the form. */
  networkImages: ValueNotifier<MainMediaModel[]>;
  /** Told the URL of a stored picture the vendor removes (not awaited). */
  onRemoveNetworkImage: (url: string) => unknown;
}

/**
 * Shared by the pictures and the pick boxes so they line up; the 90 scaled height leaves room in
 * the strip's 110.
 */
const TILE = { width: sw(110), height: sh(90) } as const;

/**
 * Positioned absolutely, so the tile around it must be a positioned element, as both callers'
 * tiles are.
 */
function RemoveButton({ onPressed, label }: { onPressed: () => void; label: string }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPressed}
      sx={{
        position: 'absolute',
        top: 5,
        width: 30,
        height: 30,
        borderRadius: '50%',
        bgcolor: AppColors.red500,
      }}
      style={{ right: 5 }}
    >
      <CloseIcon sx={{ fontSize: 15, color: AppColors.white }} />
    </ButtonBase>
  );
}

// Held at the row's end while the pictures scroll under it, so the pick box is never cut by the
// row's edge; its own background covers them.
function AddTile() {
  return (
    <Box
      sx={{
        position: 'sticky',
        insetInlineEnd: 0,
        zIndex: 1,
        flexShrink: 0,
        alignSelf: 'stretch',
        paddingInlineStart: '16px',
        display: 'flex',
        alignItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <PickImageButton allowMultiple width={TILE.width} height={TILE.height} />
    </Box>
  );
}

/** Several pictures for a form: the stored ones, then the picked files, each removable. */
export function PickMultiImageWidget({
  pickedImages,
  networkImages,
  onRemoveNetworkImage,
}: PickMultiImageWidgetProps) {
  const media = useWatch(MediaVM);
  const stored = useNotifier(networkImages).value;

  // Comes after the hooks, which React needs to run in the same order on every render.
  if (pickedImages.length === 0 && stored.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <PickImageButton allowMultiple width={TILE.width} height={TILE.height} />
      </Box>
    );
  }

  const remove = (picture: MainMediaModel, index: number) => {
    // A stored picture without a URL cannot be deleted from the backend; it stays.
    const url = picture.url;
    // An empty string counts as no URL too.
    if (!url) return;
    // Starting from a resolved promise turns a throw in the callback into a rejection as well, and
    // the catch drops both. The callback runs after the list below is already shorter, and the
    // picture stays out of the list even if it fails.
    void Promise.resolve()
      .then(() => onRemoveNetworkImage(url))
      .catch(() => undefined);
    // Filters by position, as ids may be missing and URLs may repeat: removing index 1 of three
    // keeps 0 and 2. The old array is left unchanged.
    networkImages.setValue(stored.filter((_, position) => position !== index));
  };

  return (
    <Box
      data-testid="picture-strip"
      sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', height: sh(110), width: '100%' }}
    >
      {stored.map((picture, index) => (
        <Box
          key={`${picture.id ?? 'stored'}-${index}`}
          sx={{ position: 'relative', mx: '8px', flexShrink: 0, ...TILE }}
        >
          <Box
            component="img"
            src={picture.url ? mediaUrl(picture.url) : undefined}
            alt=""
            onError={(event) => ((event.target as HTMLImageElement).style.visibility = 'hidden')}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '10px', display: 'block' }}
          />
          <RemoveButton label="remove picture" onPressed={() => remove(picture, index)} />
        </Box>
      ))}
      {pickedImages.length === 0 && <AddTile />}
      {pickedImages.map((path, index) => (
        <Box key={`${path}-${index}`} sx={{ position: 'relative', mx: '8px', flexShrink: 0, ...TILE }}>
          <Box
            component="img"
            src={pickedFileSrc(path)}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '15px', display: 'block' }}
          />
          <RemoveButton label="remove picked picture" onPressed={() => media.removeFile(index)} />
        </Box>
      ))}
      {pickedImages.length > 0 && <AddTile />}
    </Box>
  );
}
