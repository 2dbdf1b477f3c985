// The feed parser ships without type declarations; only `parse` is used.
declare module 'react-native-rss-parser' {
  export function parse(feed: string): Promise<{ items: unknown[] }>;
}
