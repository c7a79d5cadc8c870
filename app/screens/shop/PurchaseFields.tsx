// The two fields of a purchase, shared by the buy sheet (light) and the confirm-buy screen
// (dark): the quantity and the special requirement, bound to one purchase body.
import { FormInput } from '../../components/FormInput';
import { t } from '../../services/translation';
import type { PurchaseInput } from '../../slices/shopBuy';
import { color } from '../../theme';
import { TextArea } from '../../components/TextArea';

type Props = {
  surface: 'light' | 'dark';
  buyInput: PurchaseInput;
  onChange: (update: (input: PurchaseInput) => PurchaseInput) => void;
  testID: string;
};

export function PurchaseFields({ surface, buyInput, onChange, testID }: Props) {
  const light = surface === 'light';
  return (
    <>
      <FormInput
        {...(light ? { icon: 'tags', type: 'AntDesign', style: { color: color.BLACK } } : {})}
        keyboardType="numeric"
        placeholder={t('QUANTITY')}
        placeholderTextColor={color.DARKGRAY}
        value={buyInput.quantity}
        onChangeText={(quantity) => onChange((input) => ({ ...input, quantity }))}
        testID={testID}
      />
      <TextArea
        surface={surface}
        placeholder={t('SPLREQURIREMENT')}
        value={buyInput.shippingInfo.specialRequirement}
        onChangeText={(specialRequirement) =>
          onChange((input) => ({ ...input, shippingInfo: { ...input.shippingInfo, specialRequirement } }))
        }
      />
    </>
  );
}
