package edu.brimholt.alumni;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
