// The push-token registration service.
const tokensByUid = new Map();

function register({ push }, state) {
  push.post('/lara/api/notifications/store-token', (req, res) => {
    if (!state.requireUser(req, res)) return;
    const { uid, token } = req.body ?? {};
    if (typeof uid !== 'string' || typeof token !== 'string' || token === '') {
      res.status(422).json({ message: 'uid and token are required' });
      return;
    }
    // One token per uid: a later registration replaces the earlier one.
    tokensByUid.set(uid, token);
    res.json({ message: 'Token stored successfully' });
  });
}

function reset() {
  // Emptied in place, because the map itself is exported and a new one would not reach modules
  // already holding it.
  tokensByUid.clear();
}

module.exports = { register, reset, tokensByUid };
