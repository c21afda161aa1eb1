// Metro's counterpart of `import()` that fetches a split chunk without running it; the web
// export turns it into a prefetch of the chunk's script.
declare function __prefetchImport(path: string): void;
