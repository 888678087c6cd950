// The JSON body of POST "/registration/new", in the order it is sent: the wizard's
// fields as the registration slice holds them, with the device language added.
export interface RegistrationData {
  name: string;
  email: string;
  /** Day of month, 1 to 31. */
  day: number | '';
  /** 1 to 12. */
  month: number | '';
  /** Four digits. */
  year: number | '';
  af_id: string;
  lang: string;
}
