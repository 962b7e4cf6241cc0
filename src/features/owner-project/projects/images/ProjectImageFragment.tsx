// A tab of the owner project detail, made with the project id.
import { View } from 'react-native';

export interface ProjectImageFragmentProps {
  projectId: string | null;
}

export function ProjectImageFragment(_props: ProjectImageFragmentProps) {
  return <View />;
}
