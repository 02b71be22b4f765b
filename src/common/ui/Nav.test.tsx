import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { goBack } from '../navigation';
import { KitTestProviders } from '../../test-support/KitTestProviders';
import { Nav } from './Nav';
import { testIds } from './testIds';

jest.mock('../navigation', () => ({ goBack: jest.fn() }));

// The icon font reports itself loaded a tick after the first draw.
async function draw(nav: React.ReactElement) {
  render(<KitTestProviders>{nav}</KitTestProviders>);
  await act(async () => {});
}

describe('Nav', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws the title with a back button that goes back one screen by default', async () => {
    await draw(<Nav title="Settings" />);
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIds.navBack));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a given onLeft takes the back press in place of going back', async () => {
    const onLeft = jest.fn();
    await draw(<Nav title="Sign in" onLeft={onLeft} />);
    fireEvent.press(screen.getByTestId(testIds.navBack));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('with left false draws no back button, and children take the title place', async () => {
    await draw(
      <Nav title="hidden" left={false} right={<Text>Cancel</Text>}>
        <Text>search box</Text>
      </Nav>,
    );
    expect(screen.queryByTestId(testIds.navBack)).toBeNull();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('search box')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});
