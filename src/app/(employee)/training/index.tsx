import { TrainingScreen } from '@/employee/handbook/training-screen';

export default TrainingScreen;
