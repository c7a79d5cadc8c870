// The product detail: pictures, price, description, the seller, the stock and related items.
// Another member's item offers "Buy"; the member's own item offers "Delete" and "Edit".
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { RefreshButton, useLoadFailure } from '../../components/ListFailure';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Modal } from '../../components/Modal';
import { Slider } from '../../components/Slider';
import { analytics } from '../../platform/analytics';
import { config } from '../../services/config';
import { useRefocus, useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { openLink, tradePrice } from '../../services/utility';
import { failureText, refusalText } from '../../services/failureText';
import { initProductDetail, type ProductDetailRecord } from '../../slices/productDetail';
import { initShopRelated } from '../../slices/shopRelated';
import { sameItem } from '../../slices/wishListToggle';
import { initDeleteItem, initGetItem } from '../../slices/shopItem';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, color, CurrencyText, useThemed } from '../../theme';
import { BuyPopup } from './BuyPopup';
import { HeartButton } from './HeartButton';
import { hasItems, listOf } from '../../services/lists';
import { plainText } from '../../services/plainText';
import { ListSpinner } from '../../components/ListSpinner';
import { ProductStrip } from './ProductStrip';
import { readCountry, readToken } from '../../services/storedSession';
import { useFirstShow } from '../../components/useFirstShow';
import { longWordBreak } from '../../platform/textLayout';

const EMPTY_VALUE = '--';

export function shown(value: unknown): string {
  return value === null || value === undefined || value === '' ? EMPTY_VALUE : String(value);
}

export default function ShopItemScreen() {
  const navigation = useScreenNavigation();
  const params = useRouteParams('ShopItem');
  const dispatch = useAppDispatch();
  const productDetail = useAppSelector((state) => state.productDetail);
  const shopRelated = useAppSelector((state) => state.shopRelated);
  const login = useAppSelector((state) => state.login);
  const deleteAnswer = useAppSelector((state) => state.shopItem.deleteItem);
  const deleteFailure = useAppSelector((state) => state.shopItem.deleteItemError);
  const wishList = useAppSelector((state) => state.wishList.response);
  const look = useThemed();

  const [isAppLoaded, setIsAppLoaded] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const [data, setData] = useState<Partial<ProductDetailRecord>>({});
  const [modalOpen, setModalOpen] = useState(false);
  const [deleteModal, setDeleteModal] = useState(false);
  // The delete answer and failure at the press; the dialog waits for one of them to change.
  const [pendingDelete, setPendingDelete] = useState<{ answer: unknown; failure: unknown } | null>(null);
  const { failed: loadFailed, started } = useLoadFailure(productDetail.error);

  const itemId = params.itemId;
  // An address whose item number was not one opens no item: nothing to ask the service for.
  const hasItemId = itemId !== undefined && itemId !== null && itemId !== '';

  const load = useCallback(
    async (again: boolean) => {
      if (!hasItemId) return;
      const token = await readToken();
      const country = await readCountry();
      const id = itemId as number | string;
      started();
      dispatch(initProductDetail({ token, id }));
      dispatch(initShopRelated({ token, productId: id, countryID: country }));
      dispatch(initGetItem({ token, sellId: id }));
      // The first showing asks for the editable item twice, as the form opened by "Edit" has
      // always been fed.
      if (again) dispatch(initGetItem({ token, sellId: id }));
      setIsAppLoaded(true);
    },
    [dispatch, hasItemId, itemId, started],
  );

  useFirstShow(() => load(true));

  // One record serves every detail screen in the stack, and a slow answer may land after
  // another item was opened: this screen draws and buys only the item it was opened for.
  const stored = (productDetail.response ?? {}) as Partial<ProductDetailRecord>;
  const isOwn = sameItem(stored.id, itemId);
  const record = isOwn ? stored : ({} as Partial<ProductDetailRecord>);
  // Back on a screen whose item was replaced by one opened above it: load its own again.
  useRefocus(navigation, () => {
    const now = (productDetail.response ?? {}) as Partial<ProductDetailRecord>;
    if (!sameItem(now.id, itemId) && !productDetail.isLoading) void load(false);
  });
  const hasRecord = typeof record.title === 'string' && record.title !== '';
  // The service's record says whose item it is; the Sell tab's flag serves when it does not.
  const isMySell = typeof record.isMyItem === 'boolean' ? record.isMyItem : params.isMySell === true;
  const failure = (productDetail.error as { message?: unknown } | undefined)?.message;
  const images =
    Array.isArray(record.imageList) && record.imageList.length > 0 ? record.imageList : [config.image.default];
  const related = listOf(shopRelated.response) ?? [];
  // The heart follows the service: the shown record when it is in, else the stored wish list,
  // else what the opening list said.
  const wished = Array.isArray(wishList) ? wishList.some((item) => sameItem(item.id, itemId)) : undefined;
  const inWishList =
    typeof record.isInWishList === 'boolean' ? record.isInWishList : (wished ?? params.isInWishList === true);

  const buy = () => {
    const member = (login.response ?? {}) as { memID?: number; tradingName?: string };
    analytics.logEvent('BuyPress', {
      userId: member.memID,
      tradingName: member.tradingName,
      productName: record.title,
    });
    setData(record);
    setIsOpen(true);
  };

  const confirmDelete = async () => {
    setModalOpen(false);
    const Token = await readToken();
    setPendingDelete({ answer: deleteAnswer, failure: deleteFailure });
    dispatch(initDeleteItem({ Token, sellId: itemId as number | string }));
    setDeleteModal(true);
  };

  // Only an accepted delete goes on to the Shop; a refusal or a failure is said and the item
  // stays on screen. An ended session (no answer) is the session-ended screen's to tell.
  let deleteResult: { message: string; deleted: boolean } | null = null;
  if (pendingDelete && deleteFailure !== pendingDelete.failure) {
    deleteResult = { message: failureText(deleteFailure), deleted: false };
  } else if (pendingDelete && deleteAnswer !== pendingDelete.answer && deleteAnswer !== undefined) {
    const refusal = refusalText(deleteAnswer);
    const accepted = (deleteAnswer as { isValid?: unknown }).isValid === true;
    deleteResult = accepted
      ? { message: String((deleteAnswer as { message?: unknown }).message ?? ''), deleted: true }
      : { message: refusal ?? t('ERROR_MESSAGES.PLEASETRYAGAINLATER'), deleted: false };
  }

  const closeDeleteResult = () => {
    setDeleteModal(false);
    setPendingDelete(null);
    if (deleteResult?.deleted) navigation.push('Shop');
  };

  const stock = Number(record.quantity);
  const outOfStock = record.quantity === 0 || stock === 0;

  return (
    <ScreenFrame
      navigation={navigation}
      page="Product Details"
      model={{ productDetail, shopRelated }}
      hasHeader
      isGoBack
      heading={hasRecord ? record.title : t('DETAIL')}
      hasRight={hasItemId}
      rightElement={hasItemId ? <HeartButton itemId={itemId} filled={inWishList} /> : undefined}
      scroll
      avoidKeyboard={false}
      contentStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={Boolean(productDetail.isLoading)}
          onRefresh={() => void load(false)}
          tintColor="#999"
        />
      }
    >
      <View testID="product-detail">
        {hasItemId ? (
          <RefreshButton refreshing={Boolean(productDetail.isLoading)} onRefresh={() => void load(false)} />
        ) : (
          <EmptyMessage title={t('ERROR_MESSAGES.NOITEM')} />
        )}
        {hasRecord && isAppLoaded ? (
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
                  <Pressable
                    onPress={() => setModalOpen(true)}
                    accessibilityRole="button"
                    accessibilityLabel={t('DELETE')}
                    style={[styles.bordered, { borderColor: look.text('primary') }]}
                  >
                    <AppText style={[styles.bold, { fontSize: look.fontSize('button') }]}>{t('DELETE')}</AppText>
                  </Pressable>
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
        <ListSpinner shown={!hasRecord && Boolean(productDetail.isLoading)} />
        {hasRecord && isAppLoaded && hasItems(related) ? (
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
        {/* The slice keeps its last failure after later loads: only this screen's own load counts. */}
        {!hasRecord && loadFailed && !productDetail.isLoading && typeof failure === 'string' && failure !== '' ? (
          <EmptyMessage title={failure.includes('Network') ? failure : t('ERROR_MESSAGES.PLEASETRYAGAINLATER')} />
        ) : null}
      </View>
      {isOpen ? (
        <BuyPopup
          data={data}
          onClose={(bought) => {
            setIsOpen(false);
            // The stock has changed: show the item as it now stands.
            if (bought) void load(false);
          }}
        />
      ) : null}
      <Modal
        isOpen={modalOpen}
        title={t('ALERT')}
        message={t('CONFIRMDELETE')}
        onClose={() => setModalOpen(false)}
        closeText={t('NO')}
        onConfirm={() => void confirmDelete()}
        confirmText={t('OKAY')}
      />
      <Modal
        isOpen={deleteModal && deleteResult !== null}
        title={t('ALERT')}
        message={deleteResult?.message}
        onClose={closeDeleteResult}
        onConfirm={closeDeleteResult}
        confirmText={t('OKAY')}
      />
    </ScreenFrame>
  );
}

function SellerRow({ label, value, scheme }: { label: string; value: unknown; scheme?: string }) {
  const look = useThemed();
  const text = shown(value);
  const linked = scheme !== undefined && text !== EMPTY_VALUE;
  return (
    <View style={styles.sellerRow}>
      <AppText style={[styles.muted, styles.label, { fontSize: look.fontSize('body') }]}>{label}</AppText>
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
  bordered: {
    flex: 1,
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  half: { flex: 1, marginLeft: 8 },
  buy: { marginTop: 16 },
  disabled: { opacity: 0.5 },
  related: { paddingTop: 4 },
  relatedHeading: { paddingHorizontal: 16, marginBottom: 4 },
});
