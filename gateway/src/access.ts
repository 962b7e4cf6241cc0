import type { FileRecord } from '../fixtures/files';
import type { ProjectRecord } from '../fixtures/projects';
import type { FixtureUser, Role } from './types';

// Who may see what. The app hides what a role may not open, but only these checks protect data.

/** The role each user type works as: 0 authority, 1 construction company, 2 supervisor, 9 owner. */
const ROLE_OF_TYPE: Record<number, Role> = {
  0: 'authority',
  1: 'company',
  2: 'supervisor',
  9: 'owner',
};

/** The role of a user type, none for a type the stand-in does not know. */
export function roleOfType(type: number): Role | undefined {
  return ROLE_OF_TYPE[type];
}

export function canSeeProject(user: FixtureUser, project: ProjectRecord): boolean {
  switch (user.role) {
    case 'authority':
      return true;
    case 'owner':
      return project.ownerUserIds.includes(user.userId);
    case 'company':
      return project.corpNo !== null && project.corpNo === user.corpNo;
    case 'supervisor':
      return project.supervisorUserIds.includes(user.userId);
  }
}

// The owner's identity card and property certificate, by their type code or, for the report form's
// uploads, which keep the certificate under "02", by their type name.
const OWNER_DOCUMENT_TYPES = new Set(['A02', 'A03']);
const OWNER_DOCUMENT_NAMES = new Set(['身份证照片', '房产证照片']);

/** One of the owner's own documents: shown to him and to the authority only. */
export function isOwnerDocument(file: Pick<FileRecord, 'docType' | 'docTypeName'>): boolean {
  return OWNER_DOCUMENT_TYPES.has(file.docType) || OWNER_DOCUMENT_NAMES.has(file.docTypeName);
}

/**
 * Whether a stored file of a project is listed and served to the user: one who may see the project
 * sees its files, but a company or a supervisor, who work on its steps, never the owner's documents.
 */
export function canSeeFile(
  user: FixtureUser,
  project: ProjectRecord,
  file: Pick<FileRecord, 'docType' | 'docTypeName'>,
): boolean {
  if (!canSeeProject(user, project)) return false;
  return !isOwnerDocument(file) || user.role === 'owner' || user.role === 'authority';
}
