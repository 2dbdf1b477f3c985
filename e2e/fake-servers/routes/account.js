// The main API's account endpoints.
//
// Identity verification, transaction PIN and password (`kyc-status`, `kyc`,
// `user/set-pin`, `update-pin`, `reset-pin`, `change-password`) work on the
// seeded users of `state.users`: an unknown bearer gets 401, a `uid` of
// another user 403. KYC submissions are kept per test run
// (`records(state).kyc`: the text parts in order and the files received);
// once a user has filed one, `kyc-status` reports it pending (1).

// ------------------------------------------------ identity, PIN and password

const KYC_TEXT_PARTS = ['uid', 'name', 'address', 'city', 'state', 'dob', 'id_type', 'id_no'];
/**
 * Anchored at both ends, so '12345' and '12a4' fail along with '123'. `\d` matches ASCII digits
 * only.
 */
const FOUR_DIGITS = /^\d{4}$/;

/**
 * Entries stay in order of arrival, which `kyc-status` relies on to find a user's latest. The list
 * is shared by the whole module, not held in `state`.
 */
let kycSubmissions = [];

function loadMultipart() {
  return require('../multipart');
}

function refuseBadPin(res, field) {
  // Only the wording loses its underscore: for 'new_pin' the message says "The new pin must be…",
  // while the key under `errors` stays `new_pin`.
  res.status(422).json({
    message: `The ${field.replace('_', ' ')} must be exactly 4 digits.`,
    errors: { [field]: [`The ${field.replace('_', ' ')} must be exactly 4 digits.`] },
  });
}

/**
 * The type check matters because `test` turns its argument into text: the number 2580 would pass,
 * be stored as a number and then never equal the text '2580' under `!==`.
 */
function isFourDigits(value) {
  return typeof value === 'string' && FOUR_DIGITS.test(value);
}

function registerIdentityAndSecurity(main, state) {
  const { multipart, describeMultipart } = loadMultipart();

  main.post('/sv/api/kyc-status', (req, res) => {
    const user = state.requireOwner(req, res, req.body?.uid);
    if (!user) return;
    // The last entry wins when a user has filed more than once. With none, `at(-1)` gives
    // undefined and the reply carries a null message.
    const filed = kycSubmissions.filter((entry) => entry.uid === user.uid).at(-1);
    res.json({
      status: 'success',
      message: filed ? { uid: user.uid, status: 1, created_at: filed.created_at } : null,
    });
  });

  // The form has to be parsed before the handler runs, because the `uid` that ownership is checked
  // against is itself one of the parts.
  main.post('/sv/api/kyc', multipart(), (req, res) => {
    const { fields, files } = describeMultipart(req);
    const texts = Object.fromEntries(fields);
    const user = state.requireOwner(req, res, texts.uid);
    if (!user) return;
    // An empty part counts as missing too. Files are not looked at, so a submission without a
    // picture is accepted.
    const missing = KYC_TEXT_PARTS.filter((name) => !texts[name]);
    if (missing.length > 0) {
      res.status(422).json({
        message: 'The given data was invalid.',
        errors: Object.fromEntries(
          missing.map((name) => [name, [`The ${name} field is required.`]]),
        ),
      });
      return;
    }
    kycSubmissions.push({
      uid: user.uid,
      fields,
      files,
      created_at: new Date().toISOString(),
    });
    res.json({ status: 'success', message: 'KYC submitted successfully' });
  });

  main.post('/sv/api/user/set-pin', (req, res) => {
    const { pin, uid } = req.body ?? {};
    const user = state.requireOwner(req, res, uid);
    if (!user) return;
    // The format is checked before any proof of identity in the PIN routes, so a malformed new PIN
    // gets 422 even when the old PIN or password is also wrong.
    if (!isFourDigits(pin)) {
      refuseBadPin(res, 'pin');
      return;
    }
    user.pin = pin;
    res.json({ status: 'success', message: 'PIN set successfully' });
  });

  main.post('/sv/api/update-pin', (req, res) => {
    const { uid, old_pin: oldPin, new_pin: newPin } = req.body ?? {};
    const user = state.requireOwner(req, res, uid);
    if (!user) return;
    if (!isFourDigits(newPin)) {
      refuseBadPin(res, 'new_pin');
      return;
    }
    // Null means no PIN has been set. Without the first test, a request sending `old_pin: null`
    // would equal it and pass.
    if (user.pin === null || oldPin !== user.pin) {
      res.status(400).json({ status: 'error', message: 'Old PIN is incorrect' });
      return;
    }
    user.pin = newPin;
    res.json({ status: 'success', message: 'PIN updated successfully' });
  });

  main.post('/sv/api/reset-pin', (req, res) => {
    const { uid, acc_password: password, new_pin: newPin } = req.body ?? {};
    const user = state.requireOwner(req, res, uid);
    if (!user) return;
    if (!isFourDigits(newPin)) {
      refuseBadPin(res, 'new_pin');
      return;
    }
    // The password stands in for the old PIN here, so this route also works for a user whose PIN
    // is null.
    if (password !== user.password) {
      res.status(400).json({ status: 'error', message: 'Incorrect account password' });
      return;
    }
    user.pin = newPin;
    res.json({ status: 'success', message: 'PIN reset successfully' });
  });

  main.post('/sv/api/change-password', (req, res) => {
    const { uid, password, newPassword } = req.body ?? {};
    const user = state.requireOwner(req, res, uid);
    if (!user) return;
    if (typeof newPassword !== 'string' || newPassword === '') {
      res.status(422).json({ message: 'The new password field is required.' });
      return;
    }
    if (password !== user.password) {
      // Sent with status 200, unlike the 400 of the PIN routes, so a caller has to read `status`
      // in the body to notice the refusal.
      res.json({ status: 'error', message: 'Current password is incorrect' });
      return;
    }
    user.password = newPassword;
    res.json({ status: 'success', message: 'Password changed successfully' });
  });
}

function resetIdentityAndSecurity() {
  kycSubmissions = [];
}

// ------------------------------------------------ module

function register(apps, state) {
  registerIdentityAndSecurity(apps.main, state);
}

function reset() {
  resetIdentityAndSecurity();
}

module.exports = {
  register,
  reset,
  // A function, because a reset replaces the array: a plain property would go on pointing at the
  // first one.
  records: () => ({ kyc: kycSubmissions }),
};
