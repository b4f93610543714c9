// The server package's folder. This module sits at the top of src/, and the compiled server is one
// file at the top of dist/, so the same relative step finds it from either.
export const serverDir = new URL('../', import.meta.url);
