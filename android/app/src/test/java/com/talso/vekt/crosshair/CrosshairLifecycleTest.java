package com.talso.vekt.crosshair;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.JSObject;
import com.talso.vekt.CallRecorder;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;
import org.junit.Test;

/** The crosshair's controller, host and service together, against the system's own rules (FakeSystem). */
public class CrosshairLifecycleTest {

    private static final String SHOW = CrosshairServiceCore.ACTION_SHOW;
    private static final String STOP = CrosshairServiceCore.ACTION_STOP;
    private static final String CLOSE = CrosshairServiceCore.ACTION_CLOSE;
    private static final String REPOST = CrosshairServiceCore.ACTION_REPOST;

    /** One process: its controller, the window's steps and the closed events the app heard. */
    private static final class Process {
        final FakeSystem system;
        final List<String> window = new ArrayList<>();
        boolean permitted = true;
        int closedEvents;
        final CrosshairController controller;

        Process(FakeSystem system) {
            this.system = system;
            CrosshairWindow fakeWindow = new CrosshairWindow() {
                @Override
                public float density() {
                    return 3f;
                }

                @Override
                public boolean show(String pngBase64, CrosshairLayout layout) {
                    window.add("show");
                    return true;
                }

                @Override
                public void remove() {
                    window.add("remove");
                }
            };
            controller = new CrosshairController(
                () -> permitted,
                fakeWindow,
                new ServiceCrosshairHost(system, system.mainQueue::add, (message, error) -> {})
            );
            controller.setClosedListener(() -> closedEvents++);
            system.setController(controller);
        }

        void update() {
            try {
                controller.update(
                    new CallRecorder(
                        "update",
                        new JSObject("{\"index\":1,\"scale\":100,\"opacity\":50,\"color\":4278190080,\"offsetX\":0,\"offsetY\":0,\"imageBytes\":\"iVBORw0KGgo=\"}")
                    ).call
                );
            } catch (JSONException e) {
                throw new AssertionError(e);
            }
        }

        void stop() {
            controller.stop(new CallRecorder("stop").call);
        }
    }

    private final FakeSystem system = new FakeSystem(34);

    private List<String> hostCallsOf(Runnable step) {
        system.hostCalls.clear();
        step.run();
        system.settle();
        return new ArrayList<>(system.hostCalls);
    }

    @Test
    public void theServiceFollowsTheCrosshairThroughARacingStopTwoClosesAndTheProcessDying() {
        Process app = new Process(system);

        // Switched on, and off again before the service has had its first start.
        assertEquals(List.of("startForegroundService " + SHOW, "startService " + STOP), hostCallsOf(() -> {
            app.update();
            app.stop();
        }));
        assertFalse(system.serviceRunning());

        // On again, off and on before the service runs: it ends up in the foreground with its notification.
        assertEquals(
            List.of("startForegroundService " + SHOW, "startService " + STOP, "startForegroundService " + SHOW),
            hostCallsOf(() -> {
                app.update();
                app.stop();
                app.update();
            })
        );
        assertTrue(system.foreground);
        assertTrue(system.notificationShown);
        assertEquals(1073741824, system.foregroundType); // FOREGROUND_SERVICE_TYPE_SPECIAL_USE

        // 关闭准星 tapped twice, the second before the service has ended; the user is in the game.
        system.appInFront = false;
        assertEquals(List.of("startService " + STOP), hostCallsOf(() -> {
            system.tapNotification(CLOSE);
            system.tapNotification(CLOSE);
        }));
        assertEquals(1, app.closedEvents);
        assertFalse(system.serviceRunning());
        assertFalse(system.notificationShown);

        // A late tap on a notification not yet withdrawn: the service comes and goes, the app hears nothing.
        assertEquals(List.of(), hostCallsOf(() -> system.tapNotification(CLOSE)));
        assertEquals(1, app.closedEvents);
        assertFalse(system.serviceRunning());
        assertEquals(List.of("show", "remove", "show", "remove", "show", "remove"), app.window);

        // The process dies with a crosshair up; the app's start-up "stop" finds nothing to take down.
        app.update();
        system.settle();
        assertTrue(system.serviceRunning());
        system.processDies();
        system.appInFront = true;
        Process restarted = new Process(system);
        assertEquals(List.of(), hostCallsOf(restarted::stop));
        assertFalse(system.serviceRunning());
        assertEquals(List.of(), restarted.window);
    }

    @Test
    public void theNotificationOffersTheCloseAndComesBackWhenSwipedWhileTheCrosshairIsUp() {
        Process app = new Process(system);
        hostCallsOf(app::update);
        CrosshairNotification n = system.notification;
        assertEquals("准星悬浮窗已开启", n.title);
        assertEquals(1, n.actions.size());
        assertEquals("关闭准星", n.actions.get(0).title);
        assertEquals(CLOSE, n.actions.get(0).serviceAction);
        assertEquals(REPOST, n.deleteAction);
        assertTrue(n.ongoing);
        assertTrue(n.opensApp);
        assertEquals("crosshair", n.channelId);
        assertEquals(2, n.importance); // IMPORTANCE_LOW: no sound for a notification that stays
        system.appInFront = false;

        system.notificationShown = false;
        assertEquals(List.of(), hostCallsOf(() -> system.tapNotification(REPOST)));
        assertEquals(1, system.reposts);
        assertTrue(system.notificationShown);
        assertTrue(system.serviceRunning());

        // Once the crosshair is down there is nothing to show again.
        system.appInFront = true;
        hostCallsOf(app::stop);
        hostCallsOf(() -> system.tapNotification(REPOST));
        assertEquals(1, system.reposts);
        assertFalse(system.serviceRunning());
    }

    @Test
    public void aPermissionWithdrawnWhileShownTakesWindowServiceAndNotificationDownAndTellsTheApp() {
        Process app = new Process(system);
        hostCallsOf(app::update);
        system.appInFront = false;

        app.permitted = false;
        assertEquals(List.of("startService " + STOP), hostCallsOf(system.permissionWatch));
        assertEquals(1, app.closedEvents);
        assertEquals(List.of("show", "remove"), app.window);
        assertFalse(system.serviceRunning());
        assertFalse(system.notificationShown);
        assertFalse(app.controller.isShown());
    }

    @Test
    public void aForegroundStartTheSystemRefusesLeavesTheServiceToTheAppsStop() {
        FakeSystem refusing = new FakeSystem(34) {
            @Override
            public void enterForeground(CrosshairNotification notification, int type) {
                throw new IllegalStateException("startForeground() not allowed due to mAllowStartForeground false");
            }
        };
        Process app = new Process(refusing);
        app.update();
        refusing.settle();
        assertTrue(refusing.serviceRunning());
        assertTrue(app.controller.isShown());
    }

    @Test
    public void aServiceStartTheSystemRefusedIsNotStoppedLater() {
        FakeSystem refusing = new FakeSystem(34) {
            @Override
            public void startForeground(String action) {
                hostCalls.add("startForegroundService " + action);
                throw new IllegalStateException("startForegroundService() not allowed due to mAllowStartForeground false");
            }
        };
        Process app = new Process(refusing);
        app.update();
        refusing.settle();
        assertFalse(refusing.serviceRunning());
        refusing.hostCalls.clear();
        // The crosshair still shows; taking it down sends the service nothing it would have to start for.
        app.stop();
        refusing.settle();
        assertEquals(List.of(), refusing.hostCalls);
    }

    @Test
    public void beforeAndroid14TheServiceStartsWithoutAType() {
        FakeSystem older = new FakeSystem(33);
        Process app = new Process(older);
        app.update();
        older.settle();
        assertTrue(older.foreground);
        assertEquals(CrosshairServiceCore.NO_TYPE, older.foregroundType);
    }
}
