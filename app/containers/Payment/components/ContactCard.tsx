/*
 * Renders three controlled inputs for the guest's contact details, holding no state of its own:
 * values come from contact and edits go up through onChange.
 */
import { type Contact } from '../../../../contract/orders';
import { FieldLabel, FormCard, OneLineInput } from './fields';

/** Name, e-mail and mobile number of the guest the order is for. */
export function ContactCard({ contact, onChange }: { contact: Contact; onChange: (change: Partial<Contact>) => void }) {
  // Each input reports only its own key, for example { user_mail }, so the parent must merge the
  // change into its state and not replace it.
  return (
    <FormCard title="This Order for ">
      <FieldLabel text="Name *" />
      <OneLineInput
        placeholder="Name"
        value={contact.user_name}
        onChangeText={(user_name) => onChange({ user_name })}
      />
      <FieldLabel text="Email *" />
      <OneLineInput
        placeholder="Email"
        autoCapitalize="none"
        keyboardType="email-address"
        value={contact.user_mail}
        onChangeText={(user_mail) => onChange({ user_mail })}
      />
      <FieldLabel text="Mobile No *" />
      <OneLineInput
        placeholder="Mobile No"
        keyboardType="phone-pad"
        value={contact.user_mobile}
        onChangeText={(user_mobile) => onChange({ user_mobile })}
      />
    </FormCard>
  );
}
