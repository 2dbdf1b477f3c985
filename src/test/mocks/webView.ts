// Jest stand-in for the webView platform library (filled in with its module).
export {};
