// Routes of this area are added by its screens' work.
function register(_servers, _state) {}

function reset(_state) {}

module.exports = { register, reset };
