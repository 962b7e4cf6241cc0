// A tab of the owner project detail, made with the project id.
import { View } from 'react-native';

export interface ProjectEvaluationFragmentProps {
  projectId: string | null;
}

export function ProjectEvaluationFragment(_props: ProjectEvaluationFragmentProps) {
  return <View />;
}
