/*
 * Gives the form's submit button the calculators' label and passes the press through.
 */
import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';

/** A calculator's full-width "换算". */
export function CalculateButton({ onPress }: { onPress: () => void }) {
  return <FormSubmitButton title="换算" onPress={onPress} />;
}
