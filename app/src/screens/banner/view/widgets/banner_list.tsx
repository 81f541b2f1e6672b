/*
 * Shows the banners held by the view model and follows its changes.
 */
import { Box } from '@mui/material';
import { EmptyDataWidget } from '../../../../core/shared_widgets/lists/empty_data_widget';
import { useS } from '../../../../generated/use_s';
import { useWatch } from '../../../shared/view_model_hooks';
import { BannerVM } from '../../view_model/banner_vm';
import { BannerCardWidget } from './banner_card_widget';

/** The banners as picture cards, or the loading or empty view. */
export function BannerList() {
  const s = useS();
  const { banners, isLoading } = useWatch(BannerVM);
  // Loading comes first: during a reload the cards give way to the loading view even if older
  // banners are still held. The empty text is for a finished read without banners.
  if (isLoading || banners.length === 0) return <EmptyDataWidget isLoading={isLoading} title={s.noBanners} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {banners.map((banner, index) => (
        <BannerCardWidget key={banner.documentId ?? index} banner={banner} />
      ))}
    </Box>
  );
}
