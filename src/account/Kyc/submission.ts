// The verification form and the multipart body it is uploaded as.
import { appendImage, type PickedImage } from '@/platform/imagePicker';

/** The form's fields by their form names, each a text as typed. */
export type KycFormValues = {
  full_name: string;
  address: string;
  city: string;
  state: string;
  date_of_birth: string;
  id_type: string;
  id_number: string;
};

export const EMPTY_KYC_FORM: KycFormValues = {
  full_name: '',
  address: '',
  city: '',
  state: '',
  date_of_birth: '',
  id_type: '',
  id_number: '',
};

export type KycFieldEntry = { name: keyof KycFormValues; label: string; kind: 'text' | 'choice' };

/**
 * The form's fields, top to bottom. Each is required, with the message
 * "<label> is required"; the document type is the drop-down of `ID_TYPES`
 * (no label line above it), every other field a text field.
 */
export const KYC_FIELDS: readonly KycFieldEntry[] = [
  { name: 'full_name', label: 'Full Name', kind: 'text' },
  { name: 'address', label: 'Address', kind: 'text' },
  { name: 'city', label: 'City', kind: 'text' },
  { name: 'state', label: 'State', kind: 'text' },
  { name: 'date_of_birth', label: 'Date of Birth', kind: 'text' },
  { name: 'id_type', label: 'ID Type', kind: 'choice' },
  { name: 'id_number', label: 'ID Number', kind: 'text' },
];

/** The document types of the drop-down; "" is the prompt and counts as empty. */
export const ID_TYPES: readonly { label: string; value: string }[] = [
  { label: 'Select ID Type', value: '' },
  { label: 'National ID', value: 'national_id' },
  { label: 'Driver’s License', value: 'drivers_license' },
  { label: 'Passport', value: 'passport' },
  { label: 'Voter’s Card', value: 'voters_card' },
];

/** The ID picture goes under this name and type, whatever kind of file was picked. */
export const ID_IMAGE_PART = { name: 'id_image.jpg', type: 'image/jpeg' } as const;

/**
 * `KycSubmission`: `uid`, `name`, `address`, `city`, `state`, `dob`, `id_type`,
 * `id_no` in this order, then `image` only when a picture is chosen.
 */
export async function buildKycForm(
  uid: string,
  values: KycFormValues,
  picture: PickedImage | undefined,
): Promise<FormData> {
  const form = new FormData();
  const parts: [string, string][] = [
    ['uid', uid],
    ['name', values.full_name],
    ['address', values.address],
    ['city', values.city],
    ['state', values.state],
    ['dob', values.date_of_birth],
    ['id_type', values.id_type],
    ['id_no', values.id_number],
  ];
  for (const [name, value] of parts) form.append(name, value);
  if (picture) await appendImage(form, 'image', picture, ID_IMAGE_PART);
  return form;
}
