import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

/*
 * A screen whose state changes on a timer of the real clock, as a list's cell batching does: the update
 * lands while the test waits outside act, and React would warn that the test did not wait for it.
 */
function Later() {
  const [shown, setShown] = useState('soon');
  useEffect(() => {
    const timer = setTimeout(() => setShown('now'), 10);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{shown}</Text>;
}

it("a real timer's update lands inside act, with no warning", async () => {
  const errors = jest.spyOn(console, 'error');
  await render(<Later />);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.getByText('now')).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
