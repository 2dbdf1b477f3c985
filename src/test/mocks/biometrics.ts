// Jest stand-in for the biometrics platform library (filled in with its module).
export {};
