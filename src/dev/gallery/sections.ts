// Reads the section files into the gallery's list. A file that exports no section, or a second
// section under an id already taken, stops the gallery with the file's name: a broken section must
// fail its browser test loudly, not vanish from the list.
import type { GallerySection } from './section';
import type { SectionFile } from './sectionFiles';

const ID = /^[a-z0-9]+(-[a-z0-9]+)*$/;

function isSection(value: unknown): value is GallerySection {
  if (typeof value !== 'object' || value === null) return false;
  const s = value as Partial<GallerySection>;
  return (
    typeof s.id === 'string' &&
    ID.test(s.id) &&
    typeof s.title === 'string' &&
    s.title.length > 0 &&
    (s.order === undefined || Number.isFinite(s.order)) &&
    (typeof s.Section === 'function' || (typeof s.Section === 'object' && s.Section !== null))
  );
}

export function readSections(files: readonly SectionFile[]): GallerySection[] {
  const byId = new Map<string, string>();
  const sections: GallerySection[] = [];
  for (const { file, exports } of files) {
    const section = (exports as { default?: unknown } | null)?.default;
    if (!isSection(section)) {
      throw new Error(
        `${file}: no gallery section (default-export defineSection({ id, title, Section }))`,
      );
    }
    const earlier = byId.get(section.id);
    if (earlier !== undefined) {
      throw new Error(`${file}: the section id "${section.id}" is taken by ${earlier}`);
    }
    byId.set(section.id, file);
    sections.push(section);
  }
  return sections.sort(
    (a, b) => (a.order ?? 100) - (b.order ?? 100) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
}
