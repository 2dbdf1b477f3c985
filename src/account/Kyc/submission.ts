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
