// Phones have all the code in one bundle: there are no chunks to load (see chunkLoading.web.ts).
export {};
