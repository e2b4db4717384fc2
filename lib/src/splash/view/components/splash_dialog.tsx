import type { BrandIdList } from '../../../../booking_db_api_client';
import { BookingTextTheme, Dimens, ThemeCircularButton, useOwnTheme } from '../../../../booking_ui';
import type { BuildContext } from '../../../../framework/build_context';
import { propsEqual } from '../../../../framework/equatable';
import { StackNavigator } from '../../../../framework/navigator';
import { useNavigator, useRouteEntry } from '../../../../framework/navigator_host';
import { screenSize } from '../../../../framework/screen_util';
import { CachedImageNetworkView } from '../../../../helper/widgets/cached_image_network_view';
import './splash_dialog.css';

interface BrandListProps {
  brands: readonly BrandIdList[];
  onChosen: (brandId: string) => void;
}

function BrandRow({ brand, last, onTap }: { brand: BrandIdList; last: boolean; onTap: () => void }) {
  const palette = useOwnTheme();
  return (
    <div class={last ? 'splash-brand-row splash-brand-row--last' : 'splash-brand-row'}>
      {ThemeCircularButton.primary(
        BookingTextTheme.titleMedium(brand.key, { color: palette.whiteColor, fontWeight: 700 }),
        onTap,
        { foregroundColor: palette.outlineColor },
      )}
      {brand.brandLogoURL !== '' && (
        <div class="splash-brand-logo">
          <CachedImageNetworkView
            url={brand.brandLogoURL}
            height={Dimens.heightOffset50}
            width={Dimens.heightOffset50}
            fit="cover"
            placeholder={null}
          />
        </div>
      )}
    </div>
  );
}

/** The "Select Brand" dialog: one button per brand, in the answer's order. */
function BrandListDialog({ brands, onChosen }: BrandListProps) {
  const palette = useOwnTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const choose = (brandId: string) => {
    // A second tap while the dialog is leaving chooses nothing more.
    if (!navigator.entries.includes(entry)) return;
    onChosen(brandId);
    navigator.removeEntry(entry);
  };
  const lastBrand = brands[brands.length - 1];
  return (
    <section
      class="splash-brand-dialog"
      aria-labelledby="splash-brand-title"
      style={{ width: `${screenSize().width - Dimens.widthOffset30}px` }}
    >
      <h2 id="splash-brand-title" class="splash-brand-title">
        {BookingTextTheme.titleLarge('Select Brand', { color: palette.primaryColor, fontWeight: 700 })}
      </h2>
      <div class="splash-brand-list">
        {brands.map((brand, index) => (
          <BrandRow
            key={index}
            brand={brand}
            last={propsEqual(brand, lastBrand)}
            onTap={() => choose(brand.value)}
          />
        ))}
      </div>
    </section>
  );
}

export const SplashDialog = {
  /**
   * Lets the rider pick one of the brands. A tap outside does not close it; a tap on a brand
   * gives its id to `onChosen` and closes it. However it closed, `onClosed` then runs with "";
   * the returned promise completes after it.
   */
  async showBrandList(
    brands: readonly BrandIdList[],
    context: BuildContext,
    onChosen: (brandId: string) => void,
    onClosed: (value: string) => void | Promise<void>,
  ): Promise<void> {
    await context
      .read(StackNavigator)
      .showDialog(() => <BrandListDialog brands={brands} onChosen={onChosen} />, {
        barrierDismissible: false,
      });
    await onClosed('');
  },
};
