// Files the seed makes in code (pictures, documents), built on first request and then kept.
export type GeneratedFile = { mime: string; make: () => Buffer };

export class FileStore {
  private readonly recipes = new Map<string, GeneratedFile>();
  private readonly made = new Map<string, Buffer>();

  /** Registers a file under its server-relative path, e.g. "files/avatars/3.png". */
  add(path: string, file: GeneratedFile): string {
    this.recipes.set(path, file);
    this.made.delete(path);
    return path;
  }

  clear(): void {
    this.recipes.clear();
    this.made.clear();
  }

  has(path: string): boolean {
    return this.recipes.has(path);
  }

  get(path: string): { mime: string; bytes: Buffer } | null {
    const recipe = this.recipes.get(path);
    if (!recipe) return null;
    let bytes = this.made.get(path);
    if (!bytes) {
      bytes = recipe.make();
      this.made.set(path, bytes);
    }
    return { mime: recipe.mime, bytes };
  }
}
