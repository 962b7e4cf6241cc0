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
