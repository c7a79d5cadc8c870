// The product detail: pictures, price, description, the seller, the stock and related items.
// Another member's item offers "Buy"; the member's own item offers "Delete" and "Edit".
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { RefreshButton } from '../../components/ListFailure';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Slider } from '../../components/Slider';
import { config } from '../../services/config';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { openLink, tradePrice } from '../../services/utility';
import type { ProductDetailRecord } from '../../slices/productDetail';
import { AppText, color, CurrencyText, useThemed } from '../../theme';
import { BuyPopup } from './BuyPopup';
import { DeleteItem } from './DeleteItem';
import { HeartButton } from './HeartButton';
import { hasItems } from '../../services/lists';
import { plainText } from '../../services/plainText';
import { ListSpinner } from '../../components/ListSpinner';
import { ProductStrip } from './ProductStrip';
import { useProductDetail } from './useProductDetail';
import { keepWords, longWordBreak } from '../../platform/textLayout';

/**
 * Besides being the text for a missing value, this is what SellerRow compares against to decide
 * that there is nothing to link to.
 */
const EMPTY_VALUE = '--';

/**
 * Only null, undefined and the empty string count as missing. Other falsy values are kept:
 * shown(0) gives '0', while shown(null) gives '--'.
 */
export function shown(value: unknown): string {
  return value === null || value === undefined || value === '' ? EMPTY_VALUE : String(value);
}

/**
 * useProductDetail supplies the record, ownership, wish-list state and related items; the screen
 * itself holds only the state of the buy pop-up. The parts are gated separately: the heart and
 * refresh button need an item number, the details need a record, and the related strip needs a
 * record and at least one item. A failure is drawn below them, whether or not a record is present.
 */
export default function ShopItemScreen() {
  const navigation = useScreenNavigation();
  const params = useRouteParams('ShopItem');
  const detail = useProductDetail(params);
  const look = useThemed();

  const [isOpen, setIsOpen] = useState(false);
  // Holds the record as it was when "Buy" was pressed, so a reload that brings a new record does
  // not change what the open pop-up is given.
  const [data, setData] = useState<Partial<ProductDetailRecord>>({});

  const itemId = params.itemId;
  const { hasItemId, isMySell, inWishList, related } = detail;
  // The empty object lets the lines below read fields before anything has loaded. Use hasRecord,
  // not record, to tell whether there is an item, since record is always truthy.
  const record: Partial<ProductDetailRecord> = detail.data ?? {};
  const hasRecord = detail.data !== undefined;
  // The slider gets at least one picture: a missing list, a value that is not an array and an
  // empty array all give the default image.
  const images =
    Array.isArray(record.imageList) && record.imageList.length > 0 ? record.imageList : [config.image.default];

  // The record is copied to state together with the open flag, so the pop-up has its data from its
  // first draw.
  const buy = () => {
    detail.notePressedBuy();
    setData(record);
    setIsOpen(true);
  };

  // Number() lets a quantity that arrives as text be tested too: '0' becomes 0 and counts as out
  // of stock, while '5' does not. The result picks the stock line and also disables and dims
  // "Buy".
  const stock = Number(record.quantity);
  const outOfStock = record.quantity === 0 || stock === 0;

  return (
    <ScreenFrame
      navigation={navigation}
      page="Product Details"
      model={detail.model}
      hasHeader
      isGoBack
      heading={hasRecord ? record.title : t('DETAIL')}
      hasRight={hasItemId}
      rightElement={hasItemId ? <HeartButton itemId={itemId} filled={inWishList} /> : undefined}
      scroll
      avoidKeyboard={false}
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={detail.isLoading} onRefresh={detail.reload} tintColor="#999" />}
    >
      <View testID="product-detail">
        {hasItemId ? (
          <RefreshButton refreshing={detail.isLoading} onRefresh={detail.reload} />
        ) : (
          <EmptyMessage title={t('ERROR_MESSAGES.NOITEM')} />
        )}
        {hasRecord ? (
          <View style={styles.details}>
            <Slider images={images} resizeMode="cover" />
            <View style={styles.block}>
              <View style={styles.titleRow}>
                <AppText style={[styles.title, { fontSize: look.fontSize('h2') }]}>{record.title}</AppText>
                <View style={styles.priceBox}>
                  <AppText style={[styles.price, { fontSize: look.fontSize('h3') }]}>
                    <CurrencyText variant="primary">{`${record.crrSignZOX ?? ''} `}</CurrencyText>
                    {tradePrice(record.tradePrice)}
                  </AppText>
                  {record.condition ? (
                    <AppText style={[styles.muted, { fontSize: look.fontSize('body') }]}>{record.condition}</AppText>
                  ) : null}
                </View>
              </View>
              <AppText style={[styles.text, { fontSize: look.fontSize('body') }]}>
                {plainText(record.description)}
              </AppText>
              <View style={styles.separator} />
              <AppText role="heading" aria-level={2} style={[styles.bold, { fontSize: look.fontSize('h3') }]}>
                {t('SELLERDETAILS')}
              </AppText>
              <SellerRow label={t('NAME')} value={record.contactPerson} />
              <SellerRow label={t('PHONE')} value={record.contactPhone} scheme="tel" />
              <SellerRow label={t('EMAIL')} value={record.contactEmail} scheme="mailto" />
              <SellerRow label={t('ADDRESS')} value={record.address1} />
              {outOfStock ? (
                <AppText variant="warning" style={[styles.stock, { fontSize: look.fontSize('h3') }]} testID="stock">
                  {t('ERROR_MESSAGES.OUTOFSTOCK')}
                </AppText>
              ) : (
                <AppText variant="success" style={[styles.stock, { fontSize: look.fontSize('h3') }]} testID="stock">
                  {`${t('INSTOCK')}: ${record.quantity}`}
                </AppText>
              )}
              {isMySell ? (
                <View style={styles.actions}>
                  <DeleteItem itemId={itemId ?? 'NO-ID'} onDeleted={() => navigation.push('Shop')} />
                  <View style={styles.half}>
                    <GradientButton title={t('EDIT')} showTitle onPress={() => navigation.push('Item', { itemId })} />
                  </View>
                </View>
              ) : (
                <GradientButton
                  title={t('BUY')}
                  showTitle
                  disabled={outOfStock}
                  onPress={buy}
                  style={[styles.buy, outOfStock && styles.disabled]}
                />
              )}
            </View>
          </View>
        ) : null}
        <ListSpinner shown={!hasRecord && detail.isLoading} />
        {hasRecord && hasItems(related) ? (
          <View style={styles.related}>
            <View style={styles.separator} />
            <AppText
              role="heading"
              aria-level={2}
              style={[styles.bold, styles.relatedHeading, { fontSize: look.fontSize('h3') }]}
            >
              {t('RELATEDPRODUCTS')}
            </AppText>
            <ProductStrip
              items={related}
              onOpen={(item) => navigation.push('ShopItem', { itemId: item.id })}
              testID="related"
            />
          </View>
        ) : null}
        {detail.status === 'failed' && detail.failure !== undefined ? <EmptyMessage title={detail.failure} /> : null}
      </View>
      {isOpen ? (
        <BuyPopup
          data={data}
          onClose={(bought) => {
            // Closing unmounts the pop-up, so the next press of "Buy" starts a new one. Closing
            // without a purchase keeps the current record and asks for nothing.
            setIsOpen(false);
            // The stock has changed: show the item as it now stands.
            if (bought) detail.reload();
          }}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Draws one label and value pair. A scheme such as tel or mailto makes the value a link, which
 * passes the displayed text and the scheme to openLink; rows without a scheme are plain text.
 */
function SellerRow({ label, value, scheme }: { label: string; value: unknown; scheme?: string }) {
  const look = useThemed();
  const text = shown(value);
  // The text is tested after shown() has run, so a null phone becomes '--' and is drawn as plain
  // text instead of a link that would try to dial the dashes.
  const linked = scheme !== undefined && text !== EMPTY_VALUE;
  return (
    <View style={styles.sellerRow}>
      <AppText style={[styles.muted, styles.label, keepWords, { fontSize: look.fontSize('body') }]}>{label}</AppText>
      {linked ? (
        <Pressable
          onPress={() => openLink(text, scheme)}
          accessibilityRole="link"
          accessibilityLabel={`${label} ${text}`}
          style={styles.valueBox}
        >
          <AppText style={[styles.value, { color: look.text('primary'), fontSize: look.fontSize('body') }]}>
            {text}
          </AppText>
        </Pressable>
      ) : (
        <AppText style={[styles.value, styles.valueBox, { fontSize: look.fontSize('body') }]}>{text}</AppText>
      )}
    </View>
  );
}

/**
 * In titleRow the title takes the spare width and wraps, leaving the price box its natural size.
 * In valueBox, flexShrink with a minWidth of 0 allows the box to become narrower than its content,
 * which the word breaking in value depends on. The disabled style only dims the button; the
 * disabled prop is what carries the state.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  details: {},
  block: { paddingHorizontal: 16, paddingTop: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { color: color.WHITE, fontWeight: 'bold', flex: 1, marginRight: 12 },
  priceBox: { alignItems: 'flex-end' },
  price: { color: color.WHITE, fontWeight: 'bold' },
  muted: { color: color.LIGHT_GRAY },
  // The label keeps its width; the value beside it gives way.
  label: { flexShrink: 0 },
  text: { color: color.WHITE, marginTop: 12, lineHeight: 20 },
  bold: { color: color.WHITE, fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: color.LIGHT_GRAY_BORDER, marginVertical: 14 },
  sellerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  // A value longer than the row (a pasted run of digits, say) breaks inside it.
  value: { color: color.WHITE, textAlign: 'right', ...longWordBreak },
  valueBox: { marginLeft: 16, flexShrink: 1, minWidth: 0 },
  stock: { marginTop: 12, fontWeight: 'bold' },
  actions: { flexDirection: 'row', marginTop: 16, alignItems: 'center' },
  half: { flex: 1, marginLeft: 8 },
  buy: { marginTop: 16 },
  disabled: { opacity: 0.5 },
  related: { paddingTop: 4 },
  relatedHeading: { paddingHorizontal: 16, marginBottom: 4 },
});
