import { configure } from '@testing-library/react-native';

// A `waitFor` or `findBy…` waits up to 5 s: on a loaded machine a render can take longer than the library's 1 s.
configure({ asyncUtilTimeout: 5000 });
