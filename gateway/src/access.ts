import type { ProjectRecord } from '../fixtures/projects';
import type { FixtureUser } from './types';

// Who may see what. The app hides what a role may not open, but only these checks protect data.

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
